/*
 * Lists past notices as cards and opens the tapped one in a dialog. The list template loads its
 * rows through loadPagedRows, which hands a request map to the bloc; pulling down is enabled and
 * pulling up is not. A tap goes from the row to openNotice, which starts the asynchronous dialog
 * and sends a failure to the log.
 */
import { HistoricalAnnouncementBloc } from '../../../blocs/home/historical_announcement_bloc';
import { S } from '../../../generated/l10n';
import type { HistoryAnnouncementModel } from '../../../model/res/main/history_announcement_model';
import { R } from '../../../res/r';
import { AssetsUtil } from '../../../utils/assets_util';
import { XLog } from '../../../utils/x_log';
import type { TemplateListPage } from '../../template/template_list_page';
import {
  TemplateListState,
  loadPagedRows,
  useTemplateBlocListState,
} from '../../template/template_list_state';
import { LinkWellWidget } from '../../widget/link_well_widget';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { Palette } from '../../../res/palette';
import './historical_announcement_page.css';

// The notice dialog without its "not again today" row; loaded when first shown.
async function showNotice(notice: HistoryAnnouncementModel): Promise<void> {
  // The loaded module is kept by the module system, so later taps do not load it again. If loading
  // fails, the await throws here and no dialog is shown.
  const { AnnouncementDialog } = await import('../../dialog/announcement_dialog');
  await AnnouncementDialog.show({
    checkboxDisplay: false,
    imageUrl: notice.imageUrl,
    title: notice.title,
  });
}

/**
 * A click handler does not wait for a promise, so the rejection has to be caught here. It covers
 * both a failed import and a failed show; the member sees no message, only the log records it.
 */
function openNotice(notice: HistoryAnnouncementModel): void {
  showNotice(notice).catch((error: unknown) => XLog.w(error));
}

/**
 * The card shows a fixed heading and the date, not the notice's own title, which appears only in
 * the dialog. A null or undefined date becomes '--', but an empty text would stay empty.
 */
function NoticeRow({ notice }: { notice: HistoryAnnouncementModel }) {
  return (
    <LinkWellWidget
      bgColor={Palette.transparent}
      clickEvent={() => openNotice(notice)}
      child={
        <ShadowCardView
          marginTop={12}
          child={
            <div data-testid="notice-row">
              <div className="x-historical-announcement-notice-row">
                <span style={{ fontWeight: 700 }}>{S.current.systemNotification}</span>
                <span data-testid="notice-date" className="x-historical-announcement-notice-date">
                  {notice.date ?? '--'}
                </span>
              </div>
              <div className="x-historical-announcement-notice-row-div" />
              <div className="x-historical-announcement-notice-row-div-2">
                <span>{S.current.seeDetails}</span>
                {AssetsUtil.getAssetImageV2(R.assetsImagesIcPlayArrorRight, {
                  width: 8,
                  height: 14,
                })}
              </div>
            </div>
          }
        />
      }
    />
  );
}

/** The operator's latest notices, page 1 only; a row opens the notice. */
export function HistoricalAnnouncementPage() {
  const { page, bloc } = useTemplateBlocListState<
    HistoryAnnouncementModel,
    HistoricalAnnouncementBloc
  >((handle: TemplateListPage<HistoryAnnouncementModel>) => new HistoricalAnnouncementBloc(handle));
  return (
    <TemplateListState<HistoryAnnouncementModel>
      page={page}
      renderTitle={S.current.historicalAnnouncement}
      enableRefreshWidgetEnable
      enablePullDown
      enablePullUp={false}
      onLoadData={loadPagedRows(page, (map) => bloc.getHistoryAnnouncementListModels(map))}
      itemWidget={(notice) => <NoticeRow notice={notice} />}
    />
  );
}
