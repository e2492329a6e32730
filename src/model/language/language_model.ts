/** One row of the language page: a language code and its name as the page shows it. */
export class LanguageModel {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}
