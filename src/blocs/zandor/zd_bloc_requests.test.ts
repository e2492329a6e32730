import { firstValueFrom } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { DioSuccessException } from '../../error/dio_success_exception';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { ZDBloc } from './zd_bloc';

vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(1610));
const TOKEN = 'demo-dev-token-7f3c9a1e';

beforeAll(() => {
  // The client reads its address once, at its first use.
  vi.spyOn(GlobalConfig, 'getZDBaseUrl').mockReturnValue(stand.standIns.urls.feedingGame);
  expect(ZDDioSingleton.ins.getDio().defaults.baseURL).toBe(stand.standIns.urls.feedingGame);
});
beforeEach(() => GlobalConfig.synToken(TOKEN));

const bloc = () => new ZDBloc(blocTestPage);

async function last(path: string) {
  const request = (await stand.control.requests({ backend: 'feedingGame', path })).at(-1);
  if (!request) throw new Error(`no request to ${path}`);
  return request;
}

function codeOf(error: unknown): number | null {
  return error instanceof DioSuccessException ? (error.resBase?.code ?? null) : null;
}

describe('the game requests', () => {
  it('enter with a chat token, the first room and the bait in use', async () => {
    const info = await firstValueFrom(bloc().getZmHomeInfo());
    expect(info.rcloudToken).toMatch(/^rc_[0-9a-f]{24}$/);
    expect([info.roomId, info.baitId]).toEqual([11, 1]);
    expect((await last('/v1/api/million/index')).method).toBe('POST');
    expect(stand.standIns.state.feedingGame.memberOfChatToken(info.rcloudToken ?? '')).toBe('demo');
  });

  it('list the baits with what the member has left', async () => {
    const baits = await firstValueFrom(bloc().getFishKindsData());
    expect(baits.map((b) => [b.id, b.remainder])).toEqual([
      [1, 5],
      [2, 0],
    ]);
    expect((await last('/v1/api/feed')).method).toBe('GET');
  });

  it('fail the bait list that is not a list', async () => {
    await stand.control.fault({
      backend: 'feedingGame',
      path: '/v1/api/feed',
      kind: 'wrongDataType',
    });
    expect(await failureOf(bloc().getFishKindsData())).toBeInstanceOf(Error);
  });

  it('feed the crocodile, spending one bait, and refuse an empty bait with 7007', async () => {
    const game = bloc();
    expect(await firstValueFrom(game.postFeeding(12))).toBe('');
    expect((await last('/v2/api/invest')).body).toEqual({ crocodileId: 12 });
    expect(stand.standIns.state.feedingGame.crocodile(12)?.eatAFew).toBe(1);
    const baits = await firstValueFrom(game.getFishKindsData());
    expect(baits[0]?.remainder).toBe(4);
    // Crocodile 14 eats the second bait kind, of which the member has none.
    expect(codeOf(await failureOf(game.postFeeding(14)))).toBe(7007);
  });

  it('ask for the next room of the same bait, passing the current one', async () => {
    expect(await firstValueFrom(bloc().getRoom(1, 11))).toBe(12);
    expect((await last('/v1/api/million/getRoom')).query).toEqual({ baitId: '1', croId: '11' });
    expect(await firstValueFrom(bloc().getRoom(1, 13))).toBe(11);
  });

  it('read a draw result, and fail one without data', async () => {
    const award = await firstValueFrom(bloc().getSettlementListData(9001));
    expect(award.crocodileId).toBe(16);
    expect(award.settlementList?.map((r) => r.phone)).toEqual([
      '13900001111',
      '13900002222',
      '13800000000',
    ]);
    expect((await last('/v1/api/invest/getGameAward')).query).toEqual({ gameId: '9001' });
    expect(codeOf(await failureOf(bloc().getSettlementListData(1)))).toBe(500);
    await stand.control.fault({
      backend: 'feedingGame',
      path: '/v1/api/invest/getGameAward',
      kind: 'jsonNull',
    });
    expect(await failureOf(bloc().getSettlementListData(9001))).toBeInstanceOf(Error);
  });

  it('read the coin list of the main back end', async () => {
    const coins = await firstValueFrom(bloc().getCurrencyBalanceList());
    expect(coins.length).toBeGreaterThan(0);
  });
});
