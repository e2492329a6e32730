import { map, type Observable } from 'rxjs';
import { ResVdEnergy } from '../../model/res/vindra/res_vd_energy';
import { GameDioSingleton } from '../../net/game_dio_singleton';
import { BaseBloc } from '../base_bloc';

/** The energy account and the number of units chosen on the top-up page. */
export class SupplementEnergyBloc extends BaseBloc {
  private readonly energyBs = this.getNewBehaviorSubject<ResVdEnergy>();
  private readonly energy$ = this.energyBs.asObservable();
  private energyValue: ResVdEnergy | null = null;
  private readonly amountUnitBs = this.getNewBehaviorSubject<number>();
  private readonly amountUnit$ = this.amountUnitBs.asObservable();
  private amountUnitValue = 1;

  constructor(...args: ConstructorParameters<typeof BaseBloc>) {
    super(...args);
    this.amountUnitBs.next(1);
  }

  observeEnergy(): Observable<ResVdEnergy> {
    return this.energy$;
  }

  /** The last account reply; null until the first. */
  get energy(): ResVdEnergy | null {
    return this.energyValue;
  }

  showEnergy(energy: ResVdEnergy): void {
    this.energyValue = energy;
    this.energyBs.next(energy);
  }

  observeAmountUnit(): Observable<number> {
    return this.amountUnit$;
  }

  get amountUnit(): number {
    return this.amountUnitValue;
  }

  setAmountUnit(units: number): void {
    this.amountUnitValue = units;
    this.amountUnitBs.next(units);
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
