import { useTemplateBarState, TemplateBarState } from '../../template/template_bar_state';

/** The news tab's page: never shown, its tab opens the host app's news screen instead. */
export function NewsPage() {
  const page = useTemplateBarState();
  return (
    <TemplateBarState
      page={page}
      renderTitle="资讯"
      enableRefreshWidgetEnable={false}
      buildMainContainer={() => <div data-testid="news-page" />}
    />
  );
}
