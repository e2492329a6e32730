/** The environment; the stored index "debugEnvironment" is the position in this order. */
export enum EnvModel {
  PRODUCTION,
  DEVELOPMENT,
  TEST,
  PRE,
  PRODUCTION_LOG,
}

/** The text form, type name first: "EnvModel.PRE". */
export function envModelText(env: EnvModel): string {
  return `EnvModel.${EnvModel[env]}`;
}
