/*
 * Shows one radio button per supported language and applies a choice immediately. The row to check
 * comes from the current locale on the first render and lives in component state from then on. A
 * click on another row passes that row's index to LocaleModel, marks the row and closes the page,
 * in that order.
 */
import { useState } from 'react';
import { S } from '../../../generated/l10n';
import { LanguageModel } from '../../../model/language/language_model';
import { LocaleModel } from '../../../provider/locale_model';
import { NavigatorService } from '../../router/navigator_service';
import { TemplateBarState, useTemplateBarState } from '../../template/template_bar_state';
import { Palette } from '../../../res/palette';
import './language_page.css';

// The position of a row is the language index of LocaleModel.
const LANGUAGES = [new LanguageModel('zh', '简体中文'), new LanguageModel('en', 'English')];

/**
 * Matches by substring, and the last matching row wins. A language code of 'zh' selects the first
 * row; one such as 'fr' matches neither and returns '', which leaves both radios unchecked.
 */
function initialSelection(): string {
  const current = LocaleModel.instance.locale.languageCode;
  let selected = '';
  for (const row of LANGUAGES) if (current.includes(row.code)) selected = row.code;
  return selected;
}

/** Chooses the app's language; the choice takes effect at once and is stored. */
export function LanguagePage() {
  const page = useTemplateBarState();
  const [selected, setSelected] = useState(initialSelection);

  const choose = (index: number, code: string) => {
    // A repeated choice must neither switch the locale again nor close the page.
    if (code === selected) return;
    // The index is what gets passed on, so reordering LANGUAGES would change which language a row
    // selects.
    LocaleModel.instance.switchLocale(index);
    setSelected(code);
    NavigatorService.pop();
  };

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.language}
      enableRefreshWidgetEnable={false}
      backgroundColor={Palette.white}
      buildMainContainer={() => (
        <div role="radiogroup" aria-label={S.current.language}>
          {LANGUAGES.map((row, index) => (
            <label key={row.code} className="x-language">
              <input
                type="radio"
                name="language"
                value={row.code}
                checked={selected === row.code}
                onChange={() => choose(index, row.code)}
                className="x-language-input"
              />
              {row.name}
            </label>
          ))}
        </div>
      )}
    />
  );
}
