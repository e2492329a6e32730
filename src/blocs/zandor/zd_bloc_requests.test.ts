import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { DioSuccessException } from '../../error/dio_success_exception';
import { JsonTypeError } from '../../model/json_reader';
import { wireIdOf, type WireId } from '../../model/res/zandor/wire_id';
import { JsonNumber } from '../../net/base/request_body';
import { ZDDioSingleton } from '../../net/zd_dio_singleton';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { roomOfReply, ZDBloc } from './zd_bloc';

// Vitest hoists this call above the imports, so modules that load the preferences plugin get the
// fake one from the start.
vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(1610), [
  ['getZDBaseUrl', ZDDioSingleton, (s) => s.standIns.urls.feedingGame],
]);
const TOKEN = 'demo-dev-token-7f3c9a1e';

// Set again before each test, so none depends on the token an earlier one left in the global
// configuration.
beforeEach(() => GlobalConfig.synToken(TOKEN));

const bloc = () => new ZDBloc(blocTestPage);

/**
 * `wireIdOf` answers null for a text it does not take; throwing here stops a mistyped id at its
 * source instead of passing null into a request.
 */
function id(text: string): WireId {
  const wire = wireIdOf(text);
  if (wire === null) throw new Error(`no id: ${text}`);
  return wire;
}

/**
 * Gives the newest recorded request of that path, so it belongs after the awaited reply. With none
 * recorded it throws, naming the path.
 */
async function last(path: string) {
  const request = (await stand.control.requests({ backend: 'feedingGame', path })).at(-1);
  if (!request) throw new Error(`no request to ${path}`);
  return request;
}

/**
 * Null stands for another kind of error as well as for a missing code, so comparing with a number
 * checks the error's class too.
 */
function codeOf(error: unknown): number | null {
  return error instanceof DioSuccessException ? (error.resBase?.code ?? null) : null;
}

describe('the game requests', () => {
  it('enter with a chat token, the first room and the bait in use', async () => {
    const info = await firstValueFrom(bloc().getZmHomeInfo());
    expect(info.rcloudToken).toMatch(/^rc_[0-9a-f]{24}$/);
    expect([info.roomId, info.baitId]).toEqual(['11', 1]);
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
    expect(await firstValueFrom(game.postFeeding(id('12')))).toBe('');
    // The body names only the crocodile, as a JSON number although the id was made from a text.
    // Which bait is spent follows from the crocodile.
    expect((await last('/v2/api/invest')).body).toEqual({ crocodileId: 12 });
    expect(stand.standIns.state.feedingGame.crocodile(12n)?.eatAFew).toBe(1);
    const baits = await firstValueFrom(game.getFishKindsData());
    // The member starts with 5 of bait 1, so one feeding leaves 4.
    expect(baits[0]?.remainder).toBe(4);
    // Crocodile 14 eats the second bait kind, of which the member has none.
    expect(codeOf(await failureOf(game.postFeeding(id('14'))))).toBe(7007);
  });

  it('ask for the next room of the same bait, passing the current one', async () => {
    expect(await firstValueFrom(bloc().getRoom(1, id('11')))).toBe('12');
    expect((await last('/v1/api/million/getRoom')).query).toEqual({ baitId: '1', croId: '11' });
    // The rooms of bait 1 run 11, 12, 13 here: after 11 comes 12, and after the last one the order
    // wraps to 11.
    expect(await firstValueFrom(bloc().getRoom(1, id('13')))).toBe('11');
  });

  it('read a draw result, and fail one without data', async () => {
    const award = await firstValueFrom(bloc().getSettlementListData(id('9001')));
    expect(award.crocodileId).toBe('16');
    expect(award.settlementList?.map((r) => r.phone)).toEqual([
      '13900001111',
      '13900002222',
      '13800000000',
    ]);
    expect((await last('/v1/api/invest/getGameAward')).query).toEqual({ gameId: '9001' });
    expect(codeOf(await failureOf(bloc().getSettlementListData(id('1'))))).toBe(500);
    await stand.control.fault({
      backend: 'feedingGame',
      path: '/v1/api/invest/getGameAward',
      kind: 'jsonNull',
    });
    expect(await failureOf(bloc().getSettlementListData(id('9001')))).toBeInstanceOf(Error);
  });

  it('read the coin list of the main back end', async () => {
    const coins = await firstValueFrom(bloc().getCurrencyBalanceList());
    expect(coins.length).toBeGreaterThan(0);
  });
});

describe('a crocodile past 2^53', () => {
  // This is 2^53 + 1, the first whole number a double cannot hold: `Number(BIG)` gives
  // 9007199254740992.
  const BIG = 9007199254740993n;
  // The nearest double of BIG: an id that went through a double would land here.
  const NEAR = BigInt(Number(BIG));

  it('is entered, fed, changed from and to, and drawn by its own digits', async () => {
    expect(NEAR).not.toBe(BIG);
    const game = stand.standIns.state.feedingGame;
    game.addCrocodile(BIG, 1, true);
    game.addCrocodile(NEAR, 1, false);
    const info = await firstValueFrom(bloc().getZmHomeInfo());
    expect(info.roomId).toBe(String(BIG));
    await firstValueFrom(bloc().postFeeding(id(String(BIG))));
    // Both neighbours are counted, since a rounded id would feed the wrong one and give [0, 1]
    // without any error.
    expect([game.crocodile(BIG)?.eatAFew, game.crocodile(NEAR)?.eatAFew]).toEqual([1, 0]);
    // Bait 1 runs BIG, 11, 12, 13, NEAR: after BIG comes 11, after NEAR comes BIG again.
    expect(await firstValueFrom(bloc().getRoom(1, id(String(BIG))))).toBe('11');
    expect((await last('/v1/api/million/getRoom')).query).toEqual({
      baitId: '1',
      croId: String(BIG),
    });
    expect(await firstValueFrom(bloc().getRoom(1, id(String(NEAR))))).toBe(String(BIG));
    // The round has to be played before `gameRecdId` is read, because the draw result is asked for
    // by that record.
    stand.standIns.state.chatRoom.playRound(BIG);
    const record = game.crocodile(BIG)?.gameRecdId ?? 0n;
    const award = await firstValueFrom(bloc().getSettlementListData(id(String(record))));
    expect(award.crocodileId).toBe(String(BIG));
    expect((await last('/v1/api/invest/getGameAward')).query).toEqual({ gameId: String(record) });
  });
});

describe('the room-change reply', () => {
  it.each<[string, unknown, string | null]>([
    ['no data', null, null],
    ['a crocodile past 2^53', JsonNumber.of('9007199254740993'), '9007199254740993'],
    ['room 0 (no crocodile: the room stays)', JsonNumber.of('0'), '0'],
  ])('reads %s', (_name, data, room) => {
    expect(roomOfReply(data)).toBe(room);
  });

  // Only a whole, non-negative number that kept its digits passes. The last two rows hold usable
  // values in the wrong form: a text, and a double whose digits may already be rounded.
  it.each<[string, unknown]>([
    ['a fraction', JsonNumber.of('12.5')],
    ['an exponent', JsonNumber.of('1e3')],
    ['a negative number', JsonNumber.of('-1')],
    ['40 digits', JsonNumber.of('1'.repeat(40))],
    ['2^53 + 1 as a text', '9007199254740993'],
    ['a bare double (the road was not asked for the digits)', 12],
  ])('refuses %s as a malformed reply', (_name, data) => {
    expect(() => roomOfReply(data)).toThrow(JsonTypeError);
  });
});
