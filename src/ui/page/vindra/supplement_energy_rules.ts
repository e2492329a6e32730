import { S } from '../../../generated/l10n';
import type { ResVdEnergy } from '../../../model/res/vindra/res_vd_energy';
import { Money } from '../../../utils/money';

/** The stepper's next count, or the toast that keeps it. */
export type StepResult = { readonly units: number } | { readonly toast: string };

export function stepDown(units: number): StepResult {
  return units <= 1 ? { toast: S.current.leastOne } : { units: units - 1 };
}

export function stepUp(units: number, energy: ResVdEnergy | null): StepResult {
  const most = energy?.getValueCount() ?? 0;
  return units + 1 > most ? { toast: S.current.insufficientBalance } : { units: units + 1 };
}

/** The price of the chosen units: unit price times units, "0" without a record. */
export function unitsPrice(energy: ResVdEnergy | null, units: number): string {
  return Money.plain(Money.mul(energy?.voteUnitAmount ?? 0, units)) ?? '0';
}

export type ConfirmResult =
  | { readonly toast: string }
  | { readonly amount: string; readonly price: string; readonly quantity: number };

/** What confirming sends, or the toast that stops it. */
export function confirmTopUp(energy: ResVdEnergy | null, units: number): ConfirmResult {
  const price = energy?.voteUnitAmount ?? '0';
  const amount = Money.mul(price, units);
  if (amount === null || amount.lte(0)) return { toast: S.current.enterValidateAmount };
  if (Money.compare(amount, energy?.playBalance ?? 0) === 1) {
    return { toast: S.current.insufficientBalance };
  }
  return { amount: Money.plain(amount) ?? '0', price, quantity: units };
}
