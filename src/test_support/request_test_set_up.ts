import { beforeAll } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import { S } from '../generated/l10n';
import { pointMainClientAt } from './point_main_client_at';

/**
 * The set-up of a test file whose blocs send real requests, given the file's own stand-ins
 * (`standInsForTests(offset)`, which the app's code may not import): the zh texts, the main
 * client pointed at them and the preferences loaded. The file still mocks the preferences itself,
 * first thing, since only a test file's own `vi.mock` is hoisted above its imports:
 * `vi.mock('@capacitor/preferences', () => import('<path>/test_support/fake_preferences'))`.
 */
export function requestTestSetUp<F extends { readonly main: string }>(stand: F): F {
  beforeAll(async () => {
    await S.load({ languageCode: 'zh' });
    pointMainClientAt(stand.main);
    await StorageManager.init();
  });
  return stand;
}
