import { map, type Observable } from 'rxjs';
import { ResVdEnergy } from '../../model/res/vindra/res_vd_energy';
import { GameDioSingleton } from '../../net/game_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The energy account and the number of units chosen on the top-up page. */
export class SupplementEnergyBloc extends BaseBloc {
  /** The last account reply; null until the first. */
  readonly energy = this.emptyState<ResVdEnergy>();
  readonly amountUnit = this.state(1);

  /** The page's account reply. */
  showEnergy(energy: ResVdEnergy): void {
    this.set(this.energy, energy);
  }

  /** The units the member picked. */
  setAmountUnit(units: number): void {
    this.set(this.amountUnit, units);
  }

  loadMasterDetail(): Observable<ResVdEnergy> {
    return GameDioSingleton.ins
      .launchRequest('v1/api/vda/account', this.page)
      .pipe(map((data) => ResVdEnergy.fromJson(data)));
  }

  /** `amount` and `price` go as JSON numbers built from their exact texts. */
  postTransIn(
    amount: string,
    price: string,
    quantity: number,
    { password }: { password: string },
  ): Observable<unknown> {
    return GameDioSingleton.ins.launchRequest('v1/api/vda/transIn', this.page, {
      bodyMap: {
        amount: Number(amount),
        price: Number(price),
        quantity,
        coinSymbol: 'QJ',
        payPass: password,
      },
    });
  }
}
