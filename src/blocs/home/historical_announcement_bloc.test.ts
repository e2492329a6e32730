import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { HistoricalAnnouncementBloc, historyAnnouncementsOf } from './historical_announcement_bloc';

// Vitest hoists this call above the imports, so the bloc's modules already load with the fake
// storage.
vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(2200));
const PATH = '/v1/api/company/notice';

const page = blocTestPage;
const failure = failureOf;

describe('HistoricalAnnouncementBloc', () => {
  it('posts the paging map and reads page 1 of the 25 seeded notices in reply order', async () => {
    const bloc = new HistoricalAnnouncementBloc(page);
    const notices = await firstValueFrom(
      bloc.getHistoryAnnouncementListModels({ pageNo: 1, pageSize: 20 }),
    );
    const [request] = await stand.control.requests({ backend: 'main', path: PATH });
    expect([request?.method, request?.body]).toEqual(['POST', { pageNo: 1, pageSize: 20 }]);
    expect(notices).toHaveLength(20);
    // The newest notice comes first: of 25, a page of 20 runs from number 25 down to number 6.
    expect(notices[0]?.title).toBe('春节活动上线（第25期）');
    expect(notices[19]?.title).toBe('客服时间调整（第6期）');
    // The seeds hold a notice without a date and one with an empty date.
    expect(notices.map((n) => n.date).slice(2, 6)).toEqual([
      '2026-12-23 10:00:00',
      null,
      '',
      '2026-12-20 10:00:00',
    ]);
    const picture = await fetch(notices[0]?.imageUrl ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it.each(['wrongDataType', 'jsonNull'] as const)('fails on a reply of kind %s', async (kind) => {
    await stand.control.fault({ backend: 'main', path: PATH, kind });
    const bloc = new HistoricalAnnouncementBloc(page);
    // Only `Error` is asked for, so the test does not depend on which layer rejects the reply.
    expect(
      await failure(bloc.getHistoryAnnouncementListModels({ pageNo: 1, pageSize: 20 })),
    ).toBeInstanceOf(Error);
  });

  it('fails on a list whose rows are not objects', () => {
    // One bad row fails the whole list instead of being skipped, while an empty list is a valid
    // reply.
    expect(() => historyAnnouncementsOf([{ title: 'a' }, 'b'])).toThrow(TypeError);
    expect(() => historyAnnouncementsOf({ title: 'a' })).toThrow(TypeError);
    expect(historyAnnouncementsOf([]).length).toBe(0);
  });
});
