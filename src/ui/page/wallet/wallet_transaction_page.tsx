/*
 * Renders the page that sends one coin out, with an address tab and an account tab. The route
 * arguments give the coin and the starting tab, and both tab bodies receive the same base state
 * and coin id. One tab controller is shared by the tab bar, the tab view and the bus subscription,
 * so an event posted elsewhere in the app can switch the tab.
 */
import { useEffect, useRef } from 'react';
import { S } from '../../../generated/l10n';
import { EventIds, type EventData } from '../../../model/event/event_data';
import { RxBus } from '../../../utils/rx_bus';
import { useBaseState } from '../../base/use_base_state';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';

import { useTabController } from '../../widget/default_tab_controller';

import { WalletTwoWayPage } from './wallet_two_way_page';
import { TransferPage } from './transfer_page';
import { WithdrawPage } from './withdraw_page';
import { PaletteCss } from '../../../res/palette';

/**
 * These are positions in the `ways` and `pages` lists below, so a change of order there must be
 * made here too.
 */
const ADDRESS_TAB = 0;
const ACCOUNT_TAB = 1;

/** Transfer out of one coin: to an address (tab 0) or to another member's account (tab 1). */
export function WalletTransactionPage() {
  const { currencyId, index } = RouteArguments.walletTransaction(useRouteArguments());
  // An index other than 1, an absent one included, opens the address tab.
  const tabs = useTabController(2, index === ACCOUNT_TAB ? ACCOUNT_TAB : ADDRESS_TAB);
  // Set while the account tab has the scanner open, so coming back keeps that tab.
  const accountFlag = useRef(false);
  const page = useBaseState({
    initAfterBuild: (state) => {
      state.addStreamSubscription(
        RxBus.register<EventData>().subscribe({
          // Events with other ids leave the tab as it is.
          next: (event) => {
            if (event.id === EventIds.TRANSFER_TAB_ACCOUNT) {
              accountFlag.current = true;
              tabs.animateTo(ACCOUNT_TAB);
            } else if (event.id === EventIds.TRANSFER_TAB_ADDRESS) {
              accountFlag.current = false;
              tabs.animateTo(ADDRESS_TAB);
            }
          },
          error: () => {},
        }),
      );
    },
  });
  useEffect(
    () => () => {
      accountFlag.current = false;
    },
    [],
  );

  return (
    <WalletTwoWayPage
      testId="wallet-transaction-page"
      style={{ background: PaletteCss.groundLight }}
      title={S.current.transferOut}
      ways={[S.current.transferToAddress, S.current.transferToAccount]}
      tabs={tabs}
      pages={[
        () => <WithdrawPage outer={page} currencyId={currencyId} />,
        () => <TransferPage outer={page} currencyId={currencyId} />,
      ]}
    />
  );
}
