import { TemplateBarState, type TemplateBarStateProps } from '../../template/template_bar_state';
import { StatusBarBrightness } from '../status_bar_brightness';

type FrameProps = Omit<
  TemplateBarStateProps,
  'appBarEnable' | 'enableRefreshWidgetEnable' | 'enablePullDown' | 'enablePullUp'
>;

/**
 * The frame of a programme's or game's home: no app bar, light status-bar icons over its dark
 * artwork, and a pull-down (no load-more) that loads the home again.
 */
export function ProgrammeHomeFrame({ buildMainContainer, ...rest }: FrameProps) {
  return (
    <TemplateBarState
      {...rest}
      appBarEnable={false}
      enableRefreshWidgetEnable
      enablePullDown
      enablePullUp={false}
      buildMainContainer={() => (
        <>
          <StatusBarBrightness brightness="dark" />
          {buildMainContainer()}
        </>
      )}
    />
  );
}
