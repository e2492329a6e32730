import type { CSSProperties, ReactNode } from 'react';
import { DialogManager, type DialogRoute } from '../dialog_manager';
import { useDialogBackAction } from '../use_dialog_back_action';
import { AnimatedButton } from './animated_button';
import { FadeIn, SlideFrom } from './fade_in';
import { DialogType, FlareHeader } from './flare_header';
import { ScaleFade } from './scale_fade';
import { VerticalStackDialog } from './vertical_stack_dialog';
import { Palette } from '../../../res/palette';

/** Chooses the entrance animation of an `AwesomeDialog`. */
export const AnimType = {
  SCALE: 'SCALE',
  LEFTSLIDE: 'LEFTSLIDE',
  RIGHSLIDE: 'RIGHSLIDE',
  TOPSLIDE: 'TOPSLIDE',
  BOTTOMSLIDE: 'BOTTOMSLIDE',
} as const;
export type AnimType = (typeof AnimType)[keyof typeof AnimType];

export type AwesomeAlignment = 'top' | 'center' | 'bottom';

/** The settings of one showing of an animated dialog. */
export interface AwesomeDialogSettings {
  readonly dialogType?: DialogType | null;
  readonly title?: string | null;
  readonly desc?: string | null;
  /** "Update" when none. */
  readonly btnOkText?: string | null;
  /** The OK button exists only with an action. */
  readonly btnOkOnPress?: (() => void) | null;
  /** "Cancel" when none. */
  readonly btnCancelText?: string | null;
  /** The cancel button exists only with an action. */
  readonly btnCancelOnPress?: (() => void) | null;
  /** Whether a tap around the card closes the dialog. */
  readonly dismissOnTouchOutside?: boolean;
  /** No entrance animation when none. */
  readonly animType?: AnimType | null;
  readonly alignment?: AwesomeAlignment;
  /** Keeps the dialog up: neither OK nor the back action closes it. */
  readonly forceUpdate?: boolean;
  /** Inner inset of the card's content on the left and the right. */
  readonly padding?: number;
}

const CANCEL_COLOR = 0xfff44336;

const SLIDE_SIDE: Partial<Record<AnimType, SlideFrom>> = {
  BOTTOMSLIDE: SlideFrom.BOTTOM,
  TOPSLIDE: SlideFrom.TOP,
  LEFTSLIDE: SlideFrom.LEFT,
  RIGHSLIDE: SlideFrom.RIGHT,
};

const ALIGN: Record<AwesomeAlignment, CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

const animated: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  maxHeight: '100%',
};

function Entrance({ animType, children }: { animType: AnimType | null; children: ReactNode }) {
  if (animType === null) return <div style={animated}>{children}</div>;
  if (animType === AnimType.SCALE) return <ScaleFade style={animated}>{children}</ScaleFade>;
  const side = SLIDE_SIDE[animType] ?? SlideFrom.BOTTOM;
  return (
    <FadeIn side={side} style={animated}>
      {children}
    </FadeIn>
  );
}

function AwesomeDialogView({
  settings,
  route,
}: {
  settings: AwesomeDialogSettings;
  route: DialogRoute<void>;
}) {
  const forced = settings.forceUpdate ?? false;
  useDialogBackAction(forced ? null : () => route.close());

  const onOk = settings.btnOkOnPress;
  const onCancel = settings.btnCancelOnPress;
  const btnOk = onOk ? (
    <AnimatedButton
      text={settings.btnOkText ?? 'Update'}
      color={Palette.primary}
      pressEvent={() => {
        if (!forced) route.close();
        onOk();
      }}
    />
  ) : null;
  const btnCancel = onCancel ? (
    <AnimatedButton
      text={settings.btnCancelText ?? 'Cancel'}
      color={CANCEL_COLOR}
      pressEvent={() => {
        route.close();
        onCancel();
      }}
    />
  ) : null;

  const frame: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    justifyContent: 'center',
    alignItems: ALIGN[settings.alignment ?? 'center'],
    pointerEvents: 'none',
  };

  return (
    <div style={frame}>
      <Entrance animType={settings.animType ?? null}>
        <VerticalStackDialog
          title={settings.title ?? ''}
          description={settings.desc ?? ''}
          btnOk={btnOk}
          btnCancel={btnCancel}
          header={<FlareHeader dialogType={settings.dialogType} />}
          padding={settings.padding ?? 0}
        />
      </Entrance>
    </div>
  );
}

/** One showing of an animated dialog, made with its settings and dropped once shown. */
export class AwesomeDialog {
  constructor(readonly settings: AwesomeDialogSettings) {}

  /** Presents the dialog over the current page; settles once it has closed. */
  async show(): Promise<void> {
    await DialogManager.open<void>(
      (route) => <AwesomeDialogView settings={this.settings} route={route} />,
      { barrierDismissible: this.settings.dismissOnTouchOutside ?? true },
    ).result;
  }
}
