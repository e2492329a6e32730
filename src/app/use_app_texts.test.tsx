// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import { S } from '../generated/l10n';
import { LocaleModel } from '../provider/locale_model';
import { fakePreferences } from '../test_support/fake_preferences';
import { useAppTexts } from './use_app_texts';

// The factory returns the in-memory module, so the storage under test and the clearing below work
// on the same fake.
vi.mock('@capacitor/preferences', () => import('../test_support/fake_preferences'));

beforeAll(async () => {
  fakePreferences.clear();
  await StorageManager.init();
});

afterEach(cleanup);

it("loads through the localization delegate: S.of() is the scope's accessor, language by language", async () => {
  expect(S.of()).toBeUndefined();
  const { result, rerender } = renderHook(({ index }) => useAppTexts(index), {
    initialProps: { index: LocaleModel.instance.localeIndex },
  });
  // Loading completes in a later turn, so the first render has no index yet.
  expect(result.current).toBeNull();
  await waitFor(() => expect(result.current).toBe(0));
  const zh = S.of();
  expect(zh).toBe(S.current);
  expect(zh?.buy).toBe('买');

  // A language switch: the model stores and loads, the root view gets the new index.
  act(() => LocaleModel.instance.switchLocale(1));
  // The hook's effect depends on the index but takes the locale from the model, so the model has
  // to switch before this rerender starts the load.
  rerender({ index: 1 });
  await waitFor(() => expect(result.current).toBe(1));
  expect(S.of()).toBe(S.current);
  // A switch installs a new texts object; the one kept from the first load is not changed into it.
  expect(S.of()).not.toBe(zh);
  expect(S.of()?.buy).toBe('购买');
});
