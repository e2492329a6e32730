import { JsonReader } from '../../json_reader';

/** The round's time bar as the game bloc publishes it every second. */
export class ZMProgressBarModel {
  timeLeft: number | null = null;
  totalTime: number | null = null;

  static fromJson(json: unknown): ZMProgressBarModel {
    const map = JsonReader.of('ZMProgressBarModel', json);
    const bar = new ZMProgressBarModel();
    bar.timeLeft = map.integer('timeLeft');
    bar.totalTime = map.integer('totalTime');
    return bar;
  }

  toJson(): Record<string, unknown> {
    return { timeLeft: this.timeLeft, totalTime: this.totalTime };
  }
}
