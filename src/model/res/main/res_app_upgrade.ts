import { flagField, jsonModel, modelField, textField } from '../../json_model';
import { HistoryAnnouncementModel } from './history_announcement_model';

/** The version check's answer: whether a newer app exists, where to get it, and the current notice. */
export class ResAppUpgrade extends jsonModel('ResAppUpgrade', {
  /** The callers show the update dialog only when this is true. */
  upgrade: flagField,
  /** An absent flag means the update may be put aside. */
  forceUpdate: flagField.or(false),
  /** The message to show; may be null or empty. */
  description: textField,
  /** The download address. */
  url: textField,
  /** The operator's current notice; null when the reply carries none. Not part of the written form. */
  notice: modelField(HistoryAnnouncementModel).unwritten(),
}) {}
