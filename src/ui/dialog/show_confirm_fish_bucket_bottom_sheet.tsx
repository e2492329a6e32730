import { dp } from '../../res/screen_util';
import { ButtonWidget, plainGradient } from '../widget/button_widget';
import { showModalBottomSheet } from './bottom_sheet';
import { ConfirmSheetRows } from './confirm_sheet_rows';
import { ConfirmSheetView } from './confirm_sheet_view';
import { Palette } from '../../res/palette';

// The feeding game's orange.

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
  return showModalBottomSheet<true>(
    (close) => (
      <ConfirmSheetView
        title="支付详情"
        rows={rows}
        onClose={() => close()}
        button={
          <div style={{ boxSizing: 'border-box', width: '100%', padding: dp(16) }}>
            <ButtonWidget
              txt="立即支付"
              gradient={plainGradient(Palette.orange)}
              shadowColor={Palette.orangeShadow}
              onPressed={() => close(true)}
            />
          </div>
        }
      />
    ),
    { backgroundColor: 'transparent' },
  );
}
