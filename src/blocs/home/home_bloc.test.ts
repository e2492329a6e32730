import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { blocTestPage, failureOf } from '../../test_support/bloc_test_page';
import { requestTestSetUp } from '../../test_support/request_test_set_up';
import { HomeBloc } from './home_bloc';

vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(2100));

const page = blocTestPage;
const failure = failureOf;

describe('the home content', () => {
  it('is fetched with GET and no body, with pictures the stand-in serves', async () => {
    const home = await firstValueFrom(new HomeBloc(page).homeList());
    const [request] = await stand.control.requests({ backend: 'main', path: '/v1/api/home' });
    expect([request?.method, request?.query, request?.body]).toEqual(['GET', {}, undefined]);

    const tiles = [...home.banner, ...home.hotRecommendation, ...home.topRankingWidget];
    const pictures = [...tiles, ...home.information].map((item) => item.img);
    // Without this check, empty lists would let the loop below pass with nothing tested.
    expect(pictures.length).toBeGreaterThan(0);
    // The set fetches a picture shared by several items only once.
    for (const img of new Set(pictures)) {
      // An item without a picture yields undefined here, which is not true, so it fails too.
      expect(img?.startsWith(`${stand.main}/home/img/`)).toBe(true);
      const reply = await fetch(img ?? '');
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('fails as a whole when a list has the wrong type', async () => {
    await stand.control.fault({ backend: 'main', path: '/v1/api/home', kind: 'wrongDataType' });
    expect(await failure(new HomeBloc(page).homeList())).toBeInstanceOf(Error);
  });
});

describe('the version check', () => {
  it('posts the running version and reads no update by default', async () => {
    const reply = await firstValueFrom(new HomeBloc(page).upgrade());
    const [request] = await stand.control.requests({
      backend: 'main',
      path: '/v1/api/common/verCheck',
    });
    // A partial match: further fields in the request or its body would not fail it.
    expect(request).toMatchObject({ method: 'POST', body: { appVersion: '1.4.2' } });
    expect([reply.upgrade, reply.forceUpdate, reply.notice]).toEqual([false, false, null]);
  });

  // Both modes report an update; only `forceUpdate` tells them apart.
  it.each([
    ['optional', false],
    ['force', true],
  ] as const)('reads a %s update with its notice', async (mode, forced) => {
    const notice = {
      title: '系统维护通知',
      date: '2026-12-21',
      imageUrl: `${stand.main}/home/img/notice_maintenance.svg`,
    };
    await stand.control.setUpgrade({ mode, notice });
    const reply = await firstValueFrom(new HomeBloc(page).upgrade());
    expect(reply.upgrade).toBe(true);
    expect(reply.forceUpdate).toBe(forced);
    expect(reply.description).toMatch(/\S/);
    expect(reply.notice?.toJson()).toEqual(notice);
    const picture = await fetch(notice.imageUrl);
    expect(picture.status).toBe(200);
  });
});
