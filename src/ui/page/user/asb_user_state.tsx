import type { ReactNode } from 'react';
import { ScreenUtil } from '../../../res/screen_util';
import { TemplateBarState } from '../../template/template_bar_state';
import { ButtonWidget } from '../../widget/button_widget';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { Palette, PaletteCss } from '../../../res/palette';
import './asb_user_state.css';

export interface AsbUserStateProps {
  readonly page: TemplateBarPage;
  /** The page's big title. */
  readonly absTitle: () => string;
  /** The line under the title, usually a text with a link; nothing when absent. */
  readonly buildTopRichText?: () => ReactNode;
  /** The column of input rows. */
  readonly centerBody: () => ReactNode;
  /** The bottom button (and on the login page a link under it). */
  readonly buildBottomRow: () => ReactNode;
}

const SCREEN_WIDTH = `min(100vw, ${ScreenUtil.maxLayoutWidth}px)`;

/** The big title over a violet bar; the bar shows only as far as the title reaches. */
function buildTopStack(title: string): ReactNode {
  return (
    <div data-testid="account-title" className="x-asb-user-state-account-title">
      <div className="x-asb-user-state-build-top-stack" style={{ width: SCREEN_WIDTH }} />
      <div className="x-asb-user-state-build-top-stack-div">{title}</div>
    </div>
  );
}

const gap = (height: number) => <div style={{ flex: 'none', height }} />;

/**
 * The layout every account page shares (its handle and bloc come from `useTemplateBlocBarState`): the title block, a line of rich text, the input rows and
 * the bottom button on a white page. The app bar has no title: the title is drawn in the body.
 * A tap outside the fields closes the keyboard (the root view does that for every page).
 */
export function AsbUserState({
  page,
  absTitle,
  buildTopRichText,
  centerBody,
  buildBottomRow,
}: AsbUserStateProps) {
  return (
    <TemplateBarState
      page={page}
      renderTitle={null}
      backgroundColor={Palette.white}
      buildMainContainer={() => (
        <div data-testid="account-page" className="x-asb-user-state-account-page">
          {buildTopStack(absTitle())}
          {gap(12)}
          {buildTopRichText?.() ?? null}
          {gap(80)}
          <div style={{ alignSelf: 'stretch' }}>{centerBody()}</div>
          {gap(40)}
          <div style={{ alignSelf: 'stretch' }}>{buildBottomRow()}</div>
        </div>
      )}
    />
  );
}

/** A rich-text line: the grey text, then the violet link, which alone takes a tap. */
AsbUserState.richText = function richText(
  text: string,
  link: string,
  onTap: () => void,
): ReactNode {
  return (
    <div data-testid="account-rich-text" className="x-asb-user-state-account-rich-text">
      <span style={{ color: PaletteCss.textLight }}>{text}</span>
      <span
        role="link"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap();
        }}
        className="x-asb-user-state"
      >
        {link}
      </span>
    </div>
  );
};

/** The account pages' round button at the bottom. */
export function AccountButton({ txt, onPressed }: { txt: string; onPressed: () => void }) {
  return <ButtonWidget circular={23} txt={txt} onPressed={onPressed} />;
}
