import { integerField, jsonModel, textField } from '../../json_model';

/** One row of the benchmark's long list: shaped like a bill record. */
export class BenchRowModel extends jsonModel('BenchRowModel', {
  id: integerField,
  title: textField,
  /** Shown as it comes. */
  amount: textField,
  coin: textField,
  time: textField,
}) {}
