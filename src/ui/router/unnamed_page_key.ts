/** The pages that are pushed without a route name: the two web views. */
export const UNNAMED_PAGE_KEYS = ['MyWebViewPage', 'WebViewPage'] as const;

export type UnnamedPageKey = (typeof UNNAMED_PAGE_KEYS)[number];

/** What each page pushed without a name is given. */
export interface UnnamedPageArgs {
  MyWebViewPage: { readonly url: string; readonly title: string };
  WebViewPage: { readonly url: string };
}
