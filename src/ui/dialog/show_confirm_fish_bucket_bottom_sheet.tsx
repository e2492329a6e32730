import { dp } from '../../res/screen_util';
import { ButtonWidget, plainGradient } from '../widget/button_widget';
import { ConfirmSheetRows } from './confirm_sheet_rows';
import { showConfirmSheet } from './confirm_sheet_view';
import { Palette } from '../../res/palette';

/**
 * Repeats the purchase of a fish bucket, in the feeding game's fixed Chinese texts. Resolves true
 * only from its button, else undefined.
 */
export async function showConfirmFishBucketBottomSheet(
  name: string,
  count: string,
  price: string,
): Promise<true | undefined> {
  const rows = ConfirmSheetRows.fishBucket(name, count, price);
  return showConfirmSheet('支付详情', rows, (confirm) => (
    <div style={{ boxSizing: 'border-box', width: '100%', padding: dp(16) }}>
      <ButtonWidget
        txt="立即支付"
        gradient={plainGradient(Palette.orange)}
        shadowColor={Palette.orangeShadow}
        onPressed={confirm}
      />
    </div>
  ));
}
