import { jsonModel, textField } from '../../json_model';

/** One notice of the operator: the version check's current notice and a row of the history. */
export class HistoryAnnouncementModel extends jsonModel('HistoryAnnouncementModel', {
  title: textField,
  /** Shown as it comes. */
  date: textField,
  imageUrl: textField,
}) {}
