import { describe, expect, it } from 'vitest';
import { standInsForTests } from '../../../../../server/stand_ins_fixture';
import { ResHomeIndex } from '../../../../model/res/main/res_home_index';
import { homeTileAction, type HomeTileKind } from './home_tile_router';
import { HomeLayout } from './home_layout';

const stand = standInsForTests(2110);

async function seededHome(): Promise<ResHomeIndex> {
  const reply = (await (await fetch(`${stand.main}/v1/api/home`)).json()) as { data: unknown };
  return ResHomeIndex.fromJson(reply.data);
}

describe("the stand-in's home content", () => {
  it('holds a tile for every road of the tile router', async () => {
    const home = await seededHome();
    const roads = new Set<string>();
    const tiles: [HomeTileKind, (typeof home.banner)[number]][] = [
      ...home.banner.map((t) => ['banner', t] as [HomeTileKind, typeof t]),
      ...[...home.hotRecommendation, ...home.topRankingWidget].map(
        (t) => ['card', t] as [HomeTileKind, typeof t],
      ),
    ];
    for (const [kind, tile] of tiles) {
      for (const signedIn of [true, false]) {
        // Accepting any address leaves `refusedLink` possible only for a live web game whose
        // address is null, and such a tile would break the exact list below.
        const action = homeTileAction(kind, tile, signedIn, () => true);
        // Programmes are told apart by route and sign-in prompts by tile kind, so a signed-out
        // card counts as `signInFirst/card`, apart from the banner's entry.
        roads.add(
          action.kind === 'openProgramme'
            ? action.route
            : action.kind === 'signInFirst'
              ? `signInFirst/${kind}`
              : action.kind,
        );
      }
    }
    expect([...roads].sort()).toEqual(
      [
        'com/quellby/Vindra/VindraHomePage',
        'com/quellby/ZD/zdHomePage',
        'com/quellby/Zlcommuntity/ZlcHomePage',
        'com/quellby/Zlcommuntity2/Zlc2HomePage',
        'lookingForward',
        'nothing',
        'openGame',
        'openWeb',
        'signInFirst/banner',
        'signInFirst/card',
      ].sort(),
    );
  });

  it('has a gap in the hot rankings, so the list ends before a tile', async () => {
    const home = await seededHome();
    const shown = HomeLayout.hotSlots(home.hotRecommendation);
    // An empty result would also pass the next check, so this one rules it out.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(home.hotRecommendation.length);
  });
});
