import { JsonReader } from '../../json_reader';

/** One row of the benchmark's long list: shaped like a bill record. */
export class BenchRowModel {
  id: number | null = null;
  title: string | null = null;
  /** Shown as it comes. */
  amount: string | null = null;
  coin: string | null = null;
  time: string | null = null;

  /** Throws a TypeError for anything but an object of these members. */
  static fromJson(json: unknown): BenchRowModel {
    const map = JsonReader.of('BenchRowModel', json);
    const row = new BenchRowModel();
    row.id = map.integer('id');
    row.title = map.text('title');
    row.amount = map.text('amount');
    row.coin = map.text('coin');
    row.time = map.text('time');
    return row;
  }
}
