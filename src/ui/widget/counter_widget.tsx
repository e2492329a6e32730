import { useRef, useState } from 'react';
import { AbsUserBloc } from '../../blocs/user/abs_user_bloc';
import { SmsCodeRules } from '../../blocs/user/sms_code_rules';
import { InterCaptchaTypeValue } from '../../model/req/inter_captcha_type';
import type { InterSmsModel } from '../../model/req/inter_sms_model';
import { useBaseBlocState } from '../base/use_base_state';
import { SmsCounter, type CounterView } from './sms_counter';
import { PaletteCss } from '../../res/palette';

export interface CounterWidgetProps {
  /** The page's SMS form: the button reads the purpose, phone, captcha and its id from it. */
  readonly interSmsModel: InterSmsModel;
}

const VIOLET = PaletteCss.primary;
const GREY = PaletteCss.textFaint;

/** The get-code button: asks for an SMS code, then counts the wait down before the next one. */
export function CounterWidget({ interSmsModel }: CounterWidgetProps) {
  const { page, bloc } = useBaseBlocState((p) => new AbsUserBloc(p));
  const [view, setView] = useState<CounterView>(() => SmsCounter.renderText());
  // Two taps within one frame: the second must see the button already busy.
  const enabled = useRef(true);

  const render = (next: CounterView) => {
    enabled.current = next.enabled;
    setView(next);
  };

  const onTap = () => {
    if (!enabled.current) return;
    const form = interSmsModel;
    const type = InterCaptchaTypeValue.getValue(form.type);
    const problem = SmsCodeRules.checkBeforeSend(form);
    if (problem !== null) {
      page.toast(problem);
      return;
    }
    const send = bloc.getMsmCode(type, form.mobile, form.countryCode, form.captcha, form.uuid);
    page.addStreamSubscription(SmsCounter.run(send, page).subscribe(render));
  };

  return (
    <button
      type="button"
      data-testid="counter-widget"
      aria-disabled={!view.enabled}
      onClick={onTap}
      style={{
        minWidth: 64,
        height: 36,
        margin: 0,
        padding: '0 8px',
        border: 0,
        background: 'transparent',
        color: view.enabled ? VIOLET : GREY,
        fontFamily: 'inherit',
        fontSize: 12,
        cursor: view.enabled ? 'pointer' : 'default',
        whiteSpace: 'nowrap',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {view.text}
    </button>
  );
}
