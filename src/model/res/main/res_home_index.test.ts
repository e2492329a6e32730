/*
 * Checks the home reply's four lists from lenient to strict: an absent or null list becomes empty,
 * while a wrong list or a wrong element throws. Successful cases look at the mapped tiles, and the
 * last table matches error texts, which name the key or model at fault.
 */
import { describe, expect, it } from 'vitest';
import { ResHomeIndex } from './res_home_index';

const tile = {
  img: 'https://x/b.png',
  h5APP: false,
  appId: 3,
  appName: '鳄鱼',
  online: true,
  ranking: 1,
};

describe('ResHomeIndex from the home reply', () => {
  it('an empty object gives four empty lists', () => {
    expect(ResHomeIndex.fromJson({}).toJson()).toEqual({
      banner: [],
      hotRecommendation: [],
      information: [],
      topRankingWidget: [],
    });
  });

  it('a null banner list reads as empty and keeps the other lists in their order', () => {
    const home = ResHomeIndex.fromJson({
      banner: null,
      hotRecommendation: [
        { ...tile, ranking: 2 },
        { ...tile, ranking: 1 },
      ],
      information: [{ id: 7, titleText: '公告' }],
      topRankingWidget: [tile],
    });
    expect(home.banner).toEqual([]);
    // The rankings are given as 2, 1 and must stay so: mapping keeps the reply's order and does
    // not sort by ranking.
    expect(home.hotRecommendation.map((t) => t.ranking)).toEqual([2, 1]);
    // toMatchObject compares just the members named here; url and img are listed because absent
    // texts must read as null.
    expect(home.information[0]).toMatchObject({ id: 7, titleText: '公告', url: null, img: null });
    expect(home.topRankingWidget[0]).toMatchObject({ appId: 3, appH5Url: null });
  });

  it('an absent advertisingUrl stays empty, unlike the empty text', () => {
    const home = ResHomeIndex.fromJson({ banner: [tile, { ...tile, advertisingUrl: '' }] });
    expect(home.banner.map((b) => b.advertisingUrl)).toEqual([null, '']);
  });

  // Null stands for no content at all, unlike an empty object, which gives a record with empty
  // lists.
  it('no map gives no content', () => {
    expect(ResHomeIndex.fromMap(null)).toBeNull();
    expect(ResHomeIndex.fromMap(undefined)).toBeNull();
  });

  // One bad element rejects the whole reply instead of being dropped. A null element throws too,
  // although a null list is accepted.
  it.each([
    ['a list given as an object', { banner: {} }, /"banner" must be a list/],
    ['a null element', { information: [null] }, /"information" holds a null element/],
    [
      'an element that is a text',
      { topRankingWidget: ['x'] },
      /TopRankingWidgetBean: expected an object/,
    ],
    [
      'a flag given as a text',
      { hotRecommendation: [{ online: 'true' }] },
      /"online" must be a flag/,
    ],
    ['a ranking with decimals', { banner: [{ ranking: 1.5 }] }, /"ranking" must be an integer/],
    ['reply data that is a list', [], /ResHomeIndex: expected an object/],
  ])('fails the whole reply for %s', (_, json, message) => {
    expect(() => ResHomeIndex.fromMap(json)).toThrow(message);
  });
});
