import { integerField, jsonModel } from '../../json_model';

/** The round's time bar as the game bloc publishes it every second. */
export class ZMProgressBarModel extends jsonModel('ZMProgressBarModel', {
  timeLeft: integerField,
  totalTime: integerField,
}) {}
