/*
 * Sends the bench list's requests to a test server and compares the parsed rows with the ids known
 * beforehand, then hands bad data straight to the row parser. The bloc sends through the shared
 * client, so the setup points that client at the test server, and loads texts and storage, before
 * the first test runs.
 */
import { firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import { blocTestPage } from '../../test_support/bloc_test_page';
import { pointMainClientAt } from '../../test_support/point_main_client_at';
import { BenchListBloc, benchRowsOf } from './bench_list_bloc';

// Vitest lifts this call above the imports, so the modules loaded here already get the fake
// preferences.
vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = standInsForTests(2470);

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
  pointMainClientAt(stand.main);
  await StorageManager.init();
});

describe('BenchListBloc', () => {
  it('reads the 2 000 rows in pages of 100, in order, and an empty page after the last', async () => {
    const bloc = new BenchListBloc(blocTestPage);
    const ids: (number | null)[] = [];
    for (let pageNo = 1; pageNo <= 21; pageNo++) {
      const rows = await firstValueFrom(bloc.getRows({ pageNo, pageSize: 100 }));
      expect(rows).toHaveLength(pageNo <= 20 ? 100 : 0);
      ids.push(...rows.map((row) => row.id));
    }
    // Ids 1 to 2000 in order show that no row is repeated or skipped where two pages meet.
    expect(ids).toEqual(Array.from({ length: 2000 }, (_, i) => i + 1));
  });

  // A page holds at most 100 rows, and the capped size also sets the offset: page 7 of 300 starts
  // at 6 × 100 + 1 = 601, not at 1801.
  it.each([
    { paging: { pageNo: 1, pageSize: 20 }, first: 1, count: 20 },
    { paging: { pageNo: 3, pageSize: 20 }, first: 41, count: 20 },
    { paging: { pageNo: 1, pageSize: 500 }, first: 1, count: 100 },
    { paging: { pageNo: 7, pageSize: 300 }, first: 601, count: 100 },
  ])('page $paging.pageNo of $paging.pageSize: $count rows from $first', async (c) => {
    const rows = await firstValueFrom(new BenchListBloc(blocTestPage).getRows(c.paging));
    expect([rows[0]?.id, rows.length]).toEqual([c.first, c.count]);
    const [row] = rows;
    // Amounts come as texts, the way the wallet's do.
    expect(typeof row?.amount).toBe('string');
    expect(row?.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('fails on a list whose rows are not objects', () => {
    expect(() => benchRowsOf([{ id: 1 }, 'b'])).toThrow(TypeError);
    expect(() => benchRowsOf({ id: 1 })).toThrow(TypeError);
    expect(() => benchRowsOf([{ id: '1' }])).toThrow(TypeError);
  });
});
