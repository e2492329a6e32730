import type { ReactNode } from 'react';
import type { RefreshController } from './refresh_controller';
import { RefreshManager } from './refresh_manager';
import { SmartRefresher } from './smart_refresher';

export interface DefSmartRefresherProps {
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  readonly holdRefreshElements?: boolean;
  readonly onRefresh?: () => void;
  readonly controller: RefreshController;
  readonly onLoading?: () => void;
  /** ARGB colour of the refresh circle. */
  readonly refreshColor: number;
  readonly children?: ReactNode;
}

/** The templates' refresher: the app-wide settings with the material circle in `refreshColor`. */
export function DefSmartRefresher({ refreshColor, children, ...props }: DefSmartRefresherProps) {
  return (
    <SmartRefresher {...props} header={RefreshManager.getDefHeader(refreshColor)}>
      {children}
    </SmartRefresher>
  );
}
