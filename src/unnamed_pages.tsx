import { lazy, type ComponentType, type ReactElement } from 'react';
import type { UnnamedPageKey } from './ui/router/unnamed_page_key';

/** A page pushed without a route name: it gets its fields from the push, not from a route. */
export interface UnnamedPage {
  readonly pageName: UnnamedPageKey;
  /** The page built with the fields the push carried. */
  render(args: unknown): ReactElement;
  preload(): Promise<void>;
}

type Loader<P> = () => Promise<ComponentType<P>>;

function textField(args: unknown, name: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** One page, its code loaded on demand and once. */
function unnamedPage<P extends object>(
  pageName: UnnamedPageKey,
  load: Loader<P>,
  propsOf: (args: unknown) => P,
): UnnamedPage {
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load();
    // A failed load (a dropped connection) may be tried again at the next opening.
    void loading.catch(() => {
      loading = null;
    });
    return loading;
  };
  const Component = lazy(async () => ({ default: await loadOnce() }));
  return {
    pageName,
    render: (args) => <Component {...propsOf(args)} />,
    preload: async () => void (await loadOnce()),
  };
}

const PAGES: Record<UnnamedPageKey, UnnamedPage> = {
  MyWebViewPage: unnamedPage(
    'MyWebViewPage',
    () => import('./ui/page/web/my_web_view_page').then((m) => m.MyWebViewPage),
    (args) => ({ url: textField(args, 'url'), title: textField(args, 'title') }),
  ),
  WebViewPage: unnamedPage(
    'WebViewPage',
    () => import('./ui/page/web/web_view_page').then((m) => m.WebViewPage),
    (args) => ({ url: textField(args, 'url') }),
  ),
};

/** The table of the pages pushed without a name. */
export class UnnamedPages {
  private constructor() {}

  static get(pageKey: UnnamedPageKey): UnnamedPage {
    return PAGES[pageKey];
  }

  static preload(pageKey: UnnamedPageKey): Promise<void> {
    return PAGES[pageKey].preload();
  }
}
