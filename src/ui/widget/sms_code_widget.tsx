import { useEffect, useState } from 'react';
import { AbsUserBloc } from '../../blocs/user/abs_user_bloc';
import { S } from '../../generated/l10n';
import type { InterSmsModel } from '../../model/req/inter_sms_model';
import type { ResMachineCode } from '../../model/res/user/res_machine_code';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { useBaseBlocState } from '../base/use_base_state';
import { useObservable } from '../base/use_observable';
import { CounterWidget } from './counter_widget';
import { InputWidget } from './input_widget';
import { LinkWellWidget } from './link_well_widget';
import { MachineCodeImage } from './machine_code_image';
import { PaletteCss } from '../../res/palette';

export interface SmsCodeWidgetProps {
  /** The page bloc's controller the SMS code is typed into. */
  readonly controller: TextEditingController;
  /** The page bloc's SMS form; this block fills in the captcha answer and the captcha id. */
  readonly interSmsModel: InterSmsModel;
}

const CAPTCHA_WIDTH = 96;
const CAPTCHA_HEIGHT = 36;

// The page's form is a plain record shared with the page's bloc; this block fills in two of its
// values, outside rendering.
function setCaptchaAnswer(form: InterSmsModel, text: string): void {
  form.captcha = text;
}

function setCaptchaId(form: InterSmsModel, uuid: string): void {
  form.uuid = uuid;
}

/** The captcha picture, or the loading text while there is none to show. */
function CaptchaImage({ src, onError }: { src: string | null; onError: () => void }) {
  if (src === null) {
    return (
      <span data-testid="captcha-loading" style={{ color: PaletteCss.textFaint, fontSize: 12 }}>
        {S.current.loading}
      </span>
    );
  }
  return (
    <img
      data-testid="captcha-image"
      alt=""
      src={src}
      onError={onError}
      style={{ display: 'block', maxWidth: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT }}
    />
  );
}

/** The captcha row and the SMS-code row with its get-code button, for every form with an SMS check. */
export function SmsCodeWidget({ controller, interSmsModel }: SmsCodeWidgetProps) {
  const { bloc } = useBaseBlocState((p) => new AbsUserBloc(p), {
    initAfterBuild: () => bloc.loadMachineCode(),
  });
  const code = useObservable<ResMachineCode | null>(
    bloc.machineCode.observe(),
    bloc.machineCode.value,
  );
  const decoded = MachineCodeImage.src(code);
  // A picture the browser cannot draw counts as none, never as a broken image.
  const [failed, setFailed] = useState<string | null>(null);
  const src = decoded !== null && decoded !== failed ? decoded : null;

  // The SMS request carries the id of the captcha on show, and none while none is shown.
  useEffect(() => {
    setCaptchaId(interSmsModel, src !== null ? (code?.uuid ?? '') : '');
  }, [interSmsModel, code, src]);

  return (
    <div data-testid="sms-code-widget">
      <InputWidget
        hintTxt={S.current.enterCaptchaResult}
        textInputType="text"
        maxLength={6}
        onChanged={(text) => setCaptchaAnswer(interSmsModel, text)}
        rightWidget={
          <LinkWellWidget
            clickEvent={() => bloc.loadMachineCode()}
            label={S.current.captchaImage}
            child={
              <div
                data-testid="captcha-area"
                style={{
                  minWidth: CAPTCHA_WIDTH,
                  height: CAPTCHA_HEIGHT,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CaptchaImage src={src} onError={() => setFailed(decoded)} />
              </div>
            }
          />
        }
      />
      <div style={{ height: 10 }} />
      <InputWidget
        hintTxt={S.current.enterYourCaptcha}
        textInputType="number"
        maxLength={6}
        editingController={controller}
        rightWidget={<CounterWidget interSmsModel={interSmsModel} />}
      />
    </div>
  );
}
