import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { JsonTypeError } from '../../model/json_reader';
import { blocTestPage, failureOf, refusalOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { HoldQjuBloc } from './hold_qju_bloc';
import { MyTeamBloc } from './my_team_bloc';
import { RegisterBloc } from './register_bloc';
import { UserInfoBloc } from './user_info_bloc';

// Vitest hoists this call above the imports, so modules that load the preferences plugin get the
// fake from the start.
vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

/**
 * Gives the tests two handles: stand.main is the base address for direct fetches, and
 * stand.control reads recorded requests and injects faults.
 */
const stand = requestTestSetUp(standInsForTests(1200));
// The seeded session of the member "demo" (PIN 123456, 300 QJU, 88.8 QJK).
const TOKEN = 'demo-dev-token-7f3c9a1e';

// The blocs take no token as an argument, so the session is put into the global configuration
// before every test.
beforeEach(() => {
  GlobalConfig.synToken(TOKEN);
});

async function coin(symbol: string): Promise<string> {
  const reply = await fetch(`${stand.main}/v1/api/wallet/coinInfo`, {
    headers: { Authorization: TOKEN },
  });
  const coins = ((await reply.json()) as { data: { symbol: string; amount: string }[] }).data;
  return coins.find((c) => c.symbol === symbol)?.amount ?? 'none';
}

describe('the account pages against the stand-in', () => {
  it('lists the countries as picker entries, brackets in a name kept', async () => {
    const entries = await firstValueFrom(new RegisterBloc(blocTestPage).loadCountryCode());
    // The second entry has brackets within the name itself, and the third belongs to a country
    // without a code, which leaves an empty pair.
    expect(entries).toContain('中国(+86)');
    expect(entries).toContain('刚果(金)(+243)');
    expect(entries).toContain('未知地区()');
  });

  it('reads the team; a member without a joining time keeps it empty', async () => {
    const team = await firstValueFrom(new MyTeamBloc(blocTestPage).loadResTeam());
    expect(team.fatherUserName).toBe('13800000003');
    // The missing joining time must arrive as null; a 0 would be a valid time, the start of 1970.
    expect(team.myTeam.map((m) => [m.userName, m.count, m.createTime])).toEqual([
      ['13800000001', 3, 1717200000000],
      ['13800000002', 0, 1719878400000],
      ['13900000009', 12, null],
    ]);
  });

  it('sends the paging query for the records and reads the balance texts', async () => {
    const bloc = new HoldQjuBloc(blocTestPage);
    const records = await firstValueFrom(bloc.getHoldQjuItemList({ pageNo: 1, pageSize: 20 }));
    expect(records.map((r) => [r.type, r.amount, r.coinSymbol])).toEqual([
      [1, '10', 'QJU'],
      [2, '5.5', 'QJK'],
      [3, '1.25', 'QJU'],
    ]);
    // Checks what actually went over the wire: the numbers 1 and 20 arrive as texts, since a query
    // string carries nothing else.
    const [sent] = await stand.control.requests({ path: '/v1/api/app/account/qjuReleaseList' });
    expect(sent?.query).toEqual({ pageNo: '1', pageSize: '20' });
    const head = await firstValueFrom(bloc.getHoldQjuData());
    expect([head.qjuAmount, head.usdtAmount, head.relaseAmount]).toEqual(['300', '25.5', '10']);
  });

  // The second case is 0.000001 above the 300 held, so a comparison that rounds would let it
  // through.
  it.each([
    ['a wrong PIN', '1', '654321', '支付密码错误'],
    ['more than is held', '300.000001', '123456', '余额不足'],
    ['nothing', '0', '123456', '数量错误'],
  ])('refuses an exchange of %s and moves nothing', async (_case, amount, pin, message) => {
    const bloc = new HoldQjuBloc(blocTestPage);
    expect(await refusalOf(bloc.exchangeQjuRequest(amount, pin))).toBe(message);
    // Both coins are checked, because a half-done exchange could debit one without crediting the
    // other.
    expect([await coin('QJU'), await coin('QJK')]).toEqual(['300', '100']);
  });

  // The first exchange leaves 300 - 12.5 = 287.5 and 100 + 12.5 = 112.5. The second asks for
  // exactly the remaining 287.5, so an amount equal to the balance must pass and leave 0.
  it('moves exactly the amount typed from QJU to QJK, all of it allowed', async () => {
    const bloc = new HoldQjuBloc(blocTestPage);
    await firstValueFrom(bloc.exchangeQjuRequest('12.5', '123456'));
    expect([await coin('QJU'), await coin('QJK')]).toEqual(['287.5', '112.5']);
    await firstValueFrom(bloc.exchangeQjuRequest('287.5', '123456'));
    expect(await coin('QJU')).toBe('0');
    // The latest exchange comes first in the list, recorded as type 2 with the coin received, QJK,
    // and not the coin given.
    const [first] = await firstValueFrom(bloc.getHoldQjuItemList({ pageNo: 1, pageSize: 20 }));
    expect([first?.type, first?.amount, first?.coinSymbol]).toEqual([2, '287.5', 'QJK']);
  });

  // The next test uploads these same bytes successfully as a single part named "upfile"; here the
  // part name, the content or the number of parts breaks that rule. The const assertion keeps each
  // part a typed tuple, so its name, bytes and file name can be passed to append.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
  it.each([
    ['a part of another name', [['file', jpeg, 'upload.jpg']]],
    [
      'a picture that is no JPEG',
      [['upfile', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]), 'upload.jpg']],
    ],
    [
      'two parts',
      [
        ['upfile', jpeg, 'upload.jpg'],
        ['upfile', jpeg, 'upload.jpg'],
      ],
    ],
  ] as const)('refuses an upload of %s', async (_case, parts) => {
    const form = new FormData();
    for (const [name, bytes, file] of parts) form.append(name, new Blob([bytes]), file);
    const bloc = new UserInfoBloc(blocTestPage);
    expect(await refusalOf(bloc.uploadImgPost(form))).toBe('只能上传一张JPEG图片');
  });

  it('stores an upload, serves it at the address it answers and sets it as the avatar', async () => {
    const form = new FormData();
    form.append('upfile', new Blob([jpeg], { type: 'image/jpeg' }), 'upload.jpg');
    const bloc = new UserInfoBloc(blocTestPage);
    const address = await firstValueFrom(bloc.uploadImgPost(form));
    // The answered address must be fetchable as it stands. Both byte arrays are spread into plain
    // arrays so that the content is compared.
    const served = new Uint8Array(await (await fetch(address)).arrayBuffer());
    expect([...served]).toEqual([...jpeg]);
    // The address returned by the upload is the value the profile update takes, so the upload has
    // to finish first.
    const record = await firstValueFrom(bloc.updateProfile(address));
    expect(record.avatar).toBe(address);
  });

  it('fails as a malformed reply when the upload address is not a text', async () => {
    // The fault must be in place before the upload is subscribed to. It changes the type of the
    // reply's data for this path.
    await stand.control.fault({
      backend: 'main',
      path: '/v1/api/common/ossUpload',
      kind: 'wrongDataType',
    });
    const form = new FormData();
    form.append('upfile', new Blob([jpeg], { type: 'image/jpeg' }), 'upload.jpg');
    const error = await failureOf(new UserInfoBloc(blocTestPage).uploadImgPost(form));
    // The error type separates a reply that cannot be read from a refusal, which carries the back
    // end's message.
    expect(error).toBeInstanceOf(JsonTypeError);
  });
});
