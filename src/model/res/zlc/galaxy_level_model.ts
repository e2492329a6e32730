import { integerField, jsonModel, textField } from '../../json_model';

/** One galaxy level with the number of members at it (POST v1/api/zlc/findGalaxyTotal). */
export class GalaxyLevelModel extends jsonModel('GalaxyLevelModel', {
  name: textField,
  count: integerField,
}) {}
