/** The pages that are pushed without a route name: the two web views. */
export const UNNAMED_PAGE_KEYS = ['MyWebViewPage', 'WebViewPage'] as const;

export type UnnamedPageKey = (typeof UNNAMED_PAGE_KEYS)[number];
