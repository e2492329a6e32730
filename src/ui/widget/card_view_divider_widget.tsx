import { dp } from '../../res/screen_util';

/** The standard 12-high gap between cards, and between the rows of a paged list. */
export function CardViewDividerWidget() {
  return <div data-testid="card-view-divider" aria-hidden="true" style={{ height: dp(12) }} />;
}
