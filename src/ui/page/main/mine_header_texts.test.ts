/*
 * Runs one table of cases through headerTexts and compares both header lines with literal Chinese
 * strings. Each row gives a sign-in flag and either a partial record or null, and the rows
 * together cover the signed-out state, the wait for a record, and missing, empty or short fields.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { ResXUser } from '../../../model/res/user/res_x_user';
import { headerTexts } from './mine_header_texts';

// The signed-out texts are read from S.current when headerTexts is called, so the zh strings must
// be loaded before the first row runs.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

describe('headerTexts', () => {
  it.each<[string, boolean, Record<string, unknown> | null, { name: string; second: string }]>([
    [
      'signed out, whatever the record',
      false,
      { nickName: 'Amy', mobile: '13800000001' },
      { name: '登录/注册', second: '点击登录 享受更多精彩信息' },
    ],
    ['signed in before the first load', true, null, { name: '- -', second: '- -' }],
    [
      'signed in with a full record',
      true,
      { nickName: 'Amy', mobile: '13800000001' },
      { name: 'Amy', second: '138****0001' },
    ],
    [
      'signed in without a nickname',
      true,
      { mobile: '13800000001' },
      { name: '- -', second: '138****0001' },
    ],
    [
      'signed in with an empty nickname',
      true,
      { nickName: '', mobile: '13800000001' },
      { name: '', second: '138****0001' },
    ],
    [
      'signed in with a short mobile',
      true,
      { nickName: 'Amy', mobile: '13800', username: 'amy' },
      { name: 'Amy', second: '138****' },
    ],
    [
      'signed in without a mobile',
      true,
      { nickName: 'Amy', username: 'amy' },
      { name: 'Amy', second: 'amy' },
    ],
    [
      'signed in with an empty mobile',
      true,
      { nickName: 'Amy', mobile: '', username: 'amy' },
      { name: 'Amy', second: 'amy' },
    ],
    [
      'signed in without a mobile or name',
      true,
      { nickName: 'Amy', mobile: '', username: '' },
      { name: 'Amy', second: '- -' },
    ],
  ])('%s', (_name, signedIn, record, texts) => {
    // The null row has to arrive as null, since that is the branch it checks. For the others an
    // empty roles list is put under the row's own fields, which are spread last and would win over
    // it.
    const user = record === null ? null : ResXUser.fromJson({ roles: [], ...record });
    expect(headerTexts(signedIn, user)).toEqual(texts);
  });
});
