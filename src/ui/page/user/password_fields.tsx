import { Constants } from '../../../config/constants';
import { InputWidget } from '../../widget/input_widget';
import './password_fields.css';

/** A password row of the account pages: hidden text; `digits` asks for the number pad and takes digits only. */
export function PasswordInput({
  hint,
  maxLength,
  digits = false,
  onChanged,
}: {
  hint: string;
  maxLength: number;
  digits?: boolean;
  onChanged: (text: string) => void;
}) {
  return (
    <InputWidget
      hintTxt={hint}
      obscureText
      maxLength={maxLength}
      onChanged={onChanged}
      {...(digits
        ? { textInputType: 'number', textInputFormatterList: Constants.digitsOnlyFormatter }
        : {})}
    />
  );
}

/** A new password, the rule it has to follow, and the row that repeats it. */
export function NewPasswordFields({
  hint,
  rule,
  againHint,
  maxLength,
  againMaxLength = maxLength,
  digits,
  onChanged,
  onAgainChanged,
}: {
  hint: string;
  rule: string;
  againHint: string;
  maxLength: number;
  againMaxLength?: number;
  digits?: boolean;
  onChanged: (text: string) => void;
  onAgainChanged: (text: string) => void;
}) {
  return (
    <>
      <PasswordInput hint={hint} maxLength={maxLength} digits={digits} onChanged={onChanged} />
      <div style={{ height: 10 }} />
      <div className="x-password-rule">{rule}</div>
      <div style={{ height: 10 }} />
      <PasswordInput
        hint={againHint}
        maxLength={againMaxLength}
        digits={digits}
        onChanged={onAgainChanged}
      />
    </>
  );
}
