// @vitest-environment happy-dom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { StorageManager } from '../../../config/storage_manager';
import { S } from '../../../generated/l10n';
import { LocaleModel } from '../../../provider/locale_model';
import { NavigatorService } from '../../router/navigator_service';
import { LanguagePage } from './language_page';

// Vitest hoists this mock above the imports, so the storage code loads with the fake preferences
// already in place of the native plugin.
vi.mock('@capacitor/preferences', () => import('../../../test_support/fake_preferences'));

beforeAll(async () => {
  // Storage is initialised and the Chinese texts are loaded before the first render, because the
  // page reads the locale and its title while rendering.
  setupIonicReact({ mode: 'ios' });
  await StorageManager.init();
  await S.load({ languageCode: 'zh' });
});
afterEach(cleanup);

it('a tap on the other language switches once and closes the page once; the chosen one does nothing', () => {
  // Both calls are stubbed, so the page stays mounted and the second click can still find its row.
  const pop = vi.spyOn(NavigatorService, 'pop').mockImplementation(() => undefined);
  const switchLocale = vi.spyOn(LocaleModel.instance, 'switchLocale').mockImplementation(() => {});
  render(<LanguagePage />);
  fireEvent.click(screen.getByRole('radio', { name: '简体中文' }));
  expect([switchLocale.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0]);
  fireEvent.click(screen.getByRole('radio', { name: 'English' }));
  // English is the second row, so its index is 1.
  expect(switchLocale.mock.calls).toEqual([[1]]);
  expect(pop).toHaveBeenCalledTimes(1);
});
