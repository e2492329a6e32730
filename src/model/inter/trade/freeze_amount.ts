/** The amount that publishing the order will freeze, as a decimal text. */
export class FreezeAmount {
  constructor(readonly amount: string) {}
}
