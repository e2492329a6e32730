import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { PaletteCss } from '../../../res/palette';
import { AssetsUtil } from '../../../utils/assets_util';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { AmountCard } from '../../widget/amount_card';
import './wallet_amount_card.css';

/** The card naming the coin a wallet form sends: its round icon and symbol, then `trailing`. */
export function WalletCoinCard({
  icon,
  symbol,
  onTap,
  trailing,
}: {
  icon: string | null | undefined;
  symbol: string;
  /** Set when the member may choose another coin here. */
  onTap?: () => void;
  trailing?: ReactNode;
}) {
  return (
    <ShadowCardView
      child={
        <div
          role={onTap ? 'button' : undefined}
          data-testid="coin-card"
          onClick={onTap}
          className="x-wallet-coin-card"
        >
          {icon ? AssetsUtil.loadCircleImage(icon, 28, 28) : null}
          <span data-testid="coin-symbol" className="x-wallet-coin-symbol">
            {symbol}
          </span>
          {trailing}
        </div>
      }
    />
  );
}

/**
 * The amount card of a wallet form: the amount field, `tools` beside it, the "all" button, and
 * the available amount of the coin under a hair line.
 */
export function WalletAmountCard({
  amount,
  onChanged,
  tools,
  onAll,
  available,
  symbol,
}: {
  amount: TextEditingController;
  onChanged?: (text: string) => void;
  tools?: ReactNode;
  onAll: () => void;
  available: string;
  symbol: string;
}) {
  return (
    <AmountCard
      field={{
        controller: amount,
        hintText: S.current.inputOutAmount,
        hintColor: PaletteCss.borderLight,
        hintSize: 16,
        onChanged,
        style: { fontSize: 24, fontWeight: 600, color: PaletteCss.text },
      }}
      fieldBox="x-wallet-amount-field"
      tools={tools}
      onAll={onAll}
      all={{ testId: 'all-button', className: 'x-wallet-all-button' }}
      row={{ className: 'x-wallet-amount-row' }}
      line={{ className: 'x-wallet-amount-line' }}
      footer={
        <div data-testid="available-amount" className="x-wallet-available">
          {S.current.availableAmount.replace('%s', `${available} ${symbol}`)}
        </div>
      }
    />
  );
}
