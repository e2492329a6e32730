/*
 * Exercises the bloc's three requests through the app's request layer against a seeded test back
 * end. Decoded replies are compared with the seeded records, and the back end's request log then
 * shows which query parameters really went out. Refusals are read as codes through the two failure
 * helpers. The tests share one back end and one page, while each call builds its own bloc.
 */
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { DioSuccessException } from '../../error/dio_success_exception';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { ZdTransactionBloc } from './zd_transaction_bloc';

// Vitest hoists this call above the imports, so the modules they load already get the fake
// preferences.
vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(2700), [
  ['getZDBaseUrl', ZDDioSingleton, (s) => s.standIns.urls.feedingGame],
]);
const TOKEN = 'demo-dev-token-7f3c9a1e';

// The arrow returns the call's result, so if that is a promise Vitest waits for it before the test
// starts.
beforeEach(() => GlobalConfig.synToken(TOKEN));

const bloc = () => new ZdTransactionBloc(blocTestPage);
const day = (daysBack: number) => dayjs().subtract(daysBack, 'day').format('YYYY-MM-DD');

/**
 * Queries come back as text, so the number 5000 is expected as '5000'. Callers compare the whole
 * array, so an extra or missing request fails too.
 */
async function queriesOf(path: string) {
  return (await stand.control.requests({ backend: 'feedingGame', path })).map((r) => r.query);
}

/**
 * Null for an error of another class and for a refusal without a body or code, so neither can pass
 * for an expected code.
 */
function codeOf(error: unknown): number | null {
  return error instanceof DioSuccessException ? (error.resBase?.code ?? null) : null;
}

describe('the income detail request', () => {
  it('reads a seeded record of the earnings list by its id', async () => {
    const info = await firstValueFrom(bloc().getTransactionDetailById(5000));
    expect([info.id, info.title, info.amount, info.sortResult, info.hash]).toEqual([
      5000,
      '派奖',
      12.5,
      1,
      '0x00000001',
    ]);
    expect(await queriesOf('/v1/api/income/getRewardDetail')).toEqual([{ id: '5000' }]);
    // A dividend is paid outside any round.
    const dividend = await firstValueFrom(bloc().getTransactionDetailById(5001));
    expect([dividend.title, dividend.crocodileNum, dividend.hash]).toEqual(['分红', null, '']);
  });

  it('fails for an unknown id with the refusal, and on a reply of the wrong kind', async () => {
    expect(codeOf(await failureOf(bloc().getTransactionDetailById(4999)))).toBe(500);
    // Set only after the refusal above, so that the 500 comes from the unknown id and not from
    // this fault.
    await stand.control.fault({
      backend: 'feedingGame',
      path: '/v1/api/income/getRewardDetail',
      kind: 'wrongDataType',
    });
    expect(await failureOf(bloc().getTransactionDetailById(5000))).toBeInstanceOf(TypeError);
  });
});

describe('the game record requests', () => {
  it('page the records, the second page ending short', async () => {
    const first = await firstValueFrom(bloc().getRecordList({ pageNo: 1, pageSize: 20 }));
    const second = await firstValueFrom(bloc().getRecordList({ pageNo: 2, pageSize: 20 }));
    expect([first.content.length, second.content.length]).toEqual([20, 7]);
    const ids = [...first.content, ...second.content].map((r) => r.id);
    // 20 + 7 records give 27 distinct ids only if no record is repeated within a page or across
    // the two.
    expect(new Set(ids).size).toBe(27);
    const all = [...first.content, ...second.content];
    expect(new Set(all.map((r) => r.statusType))).toEqual(new Set([0, 1, 2]));
    expect(all.filter((r) => r.statusType === 0).every((r) => r.settlementAmount === null)).toBe(
      true,
    );
    // Every page carries the counts of all the rounds: settled ones split into big and small.
    expect(first.settlementQuantity).toBe(second.settlementQuantity);
    expect(first.bigCroNum + first.smallCroNum).toBe(first.settlementQuantity);
    // The first page's counts are checked against a tally over both pages, so counting just its
    // own 20 records would not do.
    expect(first.settlementQuantity).toBe(all.filter((r) => r.statusType === 1).length);
    expect(first.disbandedNum).toBe(all.filter((r) => r.statusType === 2).length);
    expect(await queriesOf('/v1/api/invest')).toEqual([
      { pageNo: '1', pageSize: '20' },
      { pageNo: '2', pageSize: '20' },
    ]);
  });

  it("count the picked day's rounds: today and yesterday differ, a day without games is zero", async () => {
    const counts = async (date: string) => {
      const s = await firstValueFrom(bloc().getSettlementInfo(date));
      return [s.settlementQuantity, s.bigCroNum, s.smallCroNum, s.disbandedNum];
    };
    expect(await counts(day(0))).toEqual([2, 1, 1, 1]);
    expect(await counts(day(1))).toEqual([5, 2, 3, 2]);
    expect(await counts(day(4))).toEqual([0, 0, 0, 0]);
    // The counts are awaited one after another, so the log holds the dates in call order.
    expect((await queriesOf('/v1/api/invest/user/recd')).map((q) => q['date'])).toEqual([
      day(0),
      day(1),
      day(4),
    ]);
  });

  // The bloc sends the date unchecked, so the refusal has to come from the back end. 2026-02-30
  // has the right shape but is no calendar day; 27.12.2026 is a real day in another format.
  it.each(['', '2026-02-30', '27.12.2026'])('refuse the day %j', async (date) => {
    expect(codeOf(await failureOf(bloc().getSettlementInfo(date)))).toBe(500);
  });
});
