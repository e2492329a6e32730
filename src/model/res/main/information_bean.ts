import { integerField, jsonModel, textField } from '../../json_model';

/** One line of the home tab's information marquee. */
export class InformationBean extends jsonModel('InformationBean', {
  id: integerField,
  /** Address of the small label picture. */
  img: textField,
  /** Address of the article; a line without one opens nothing. */
  url: textField,
  titleText: textField,
  ranking: integerField,
}) {}
