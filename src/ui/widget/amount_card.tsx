import type { CSSProperties, ReactNode } from 'react';
import { Constants } from '../../config/constants';
import { S } from '../../generated/l10n';
import { ShadowCardView } from './shadow_card_view';
import { TextField, type TextFieldProps } from './text_field';

/** A class and inline style of one part of a card; each form keeps its own look. */
export interface PartLook {
  readonly className?: string;
  readonly style?: CSSProperties;
}

export type AmountFieldProps = Omit<TextFieldProps, 'keyboardType' | 'inputFormatters'> & {
  /** Two decimals at most unless told (the calculator takes the yuan's). */
  readonly inputFormatters?: TextFieldProps['inputFormatters'];
};

/** A field for an amount: the decimal keyboard and the amount filter. */
export function AmountField({
  inputFormatters = Constants.decimalFormatter,
  ...props
}: AmountFieldProps) {
  return <TextField keyboardType="decimal" inputFormatters={inputFormatters} {...props} />;
}

export interface AmountCardProps {
  readonly field: AmountFieldProps;
  /** Class of a box around the field; the field stands in the row itself when none. */
  readonly fieldBox?: string;
  /** Beside the field, before the "all" button. */
  readonly tools?: ReactNode;
  /** Fills in all that is available. */
  readonly onAll: () => void;
  /** The "all" button; `box`, the class of a box around it. */
  readonly all: PartLook & { readonly testId?: string; readonly box?: string };
  readonly row: PartLook;
  /** The hair line under the row. */
  readonly line: PartLook;
  /** What stands under the line: the amount available. */
  readonly footer: ReactNode;
  readonly marginTop?: number;
  readonly testId?: string;
}

/**
 * The card of a form that sends an amount: the amount field with its "all" button, a hair
 * line, and what is available under it.
 */
export function AmountCard({
  field,
  fieldBox,
  tools,
  onAll,
  all,
  row,
  line,
  footer,
  marginTop,
  testId,
}: AmountCardProps) {
  const allButton = (
    <button
      type="button"
      data-testid={all.testId}
      onClick={onAll}
      className={all.className}
      style={all.style}
    >
      {S.current.all}
    </button>
  );
  return (
    <ShadowCardView
      marginTop={marginTop}
      child={
        <div data-testid={testId}>
          <div className={row.className} style={row.style}>
            {fieldBox === undefined ? (
              <AmountField {...field} />
            ) : (
              <div className={fieldBox}>
                <AmountField {...field} />
              </div>
            )}
            {tools}
            {all.box === undefined ? allButton : <div className={all.box}>{allButton}</div>}
          </div>
          <div className={line.className} style={line.style} />
          {footer}
        </div>
      }
    />
  );
}
