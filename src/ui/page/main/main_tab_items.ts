import { ParamException } from '../../../error/param_exception';

/** One entry of the main page's bottom bar. */
export interface MainTabItem {
  readonly label: string;
  readonly normalIcon: string;
  readonly selectedIcon: string;
}

/** The tab bar's entries; building the page without one of each per page is a programming error. */
export function tabItems(
  labels: readonly string[],
  normalIcons: readonly string[],
  selectedIcons: readonly string[],
  pageCount: number,
): MainTabItem[] {
  if (
    labels.length !== pageCount ||
    normalIcons.length !== pageCount ||
    selectedIcons.length !== pageCount
  ) {
    throw new ParamException();
  }
  return labels.map((label, i) => ({
    label,
    normalIcon: normalIcons[i] as string,
    selectedIcon: selectedIcons[i] as string,
  }));
}
