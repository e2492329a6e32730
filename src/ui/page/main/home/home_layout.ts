interface Ranked {
  readonly ranking: number | null;
}

/** Where the home tab puts its tiles, and the sizes that follow the screen's width. */
export class HomeLayout {
  private constructor() {}

  /** Banner height: 170 of the 375 design width. */
  static bannerHeight(screenWidth: number): number {
    return (screenWidth * 170) / 375;
  }

  /** The banner a carousel item stands for: the last one sharing its banner's ranking. */
  static bannerFor<T extends Ranked>(banners: readonly T[], index: number): T | undefined {
    const own = banners[index];
    if (own === undefined) return undefined;
    return banners.findLast((banner) => banner.ranking === own.ranking) ?? own;
  }

  /** Hot cards in slot order (slot i holds ranking i + 1), ending at the first missing ranking. */
  static hotSlots<T extends Ranked>(items: readonly T[]): T[] {
    const slots: T[] = [];
    for (let slot = 0; slot < items.length; slot++) {
      const item = items.find((candidate) => candidate.ranking === slot + 1);
      if (item === undefined) break;
      slots.push(item);
    }
    return slots;
  }

  /** Ranking cells: one per item, cell i holding ranking i + 1; a missing ranking is an empty cell. */
  static rankingCells<T extends Ranked>(items: readonly T[]): (T | null)[] {
    return items.map((_, cell) => items.find((item) => item.ranking === cell + 1) ?? null);
  }

  /** Width of a ranking cell: 4 columns, 12 free on each side and between columns. */
  static rankingCellWidth(screenWidth: number): number {
    return (screenWidth - 60) / 4;
  }

  static rankingRows(itemCount: number): number {
    return Math.max(1, Math.ceil(itemCount / 4));
  }

  static rankingGridHeight(screenWidth: number, itemCount: number): number {
    return HomeLayout.rankingRows(itemCount) * (HomeLayout.rankingCellWidth(screenWidth) + 49);
  }
}
