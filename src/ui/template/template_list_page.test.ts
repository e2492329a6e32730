/*
 * Plays replies, failures and merges on bare `TemplateListPage` handles, with nothing rendered,
 * and reads back the items, the state kind or the footer status. The ordering cases are plain
 * data: `run` keeps each load it begins under a name and answers it in a later step, so replies
 * can land in another order than their requests. The remaining groups call the handle directly,
 * for the first load, the end of the list and the appending of pages.
 */
import { describe, expect, it } from 'vitest';
import { TemplateListPage, type ListLoad } from './template_list_page';

/**
 * The shapes carry no tag: `run` tells them apart by the key that is present, and `refresh` occurs
 * in two of them, so a new shape needs a key of its own.
 */
type Step =
  | { readonly begin: string; readonly refresh: boolean }
  | { readonly reply: string; readonly rows: readonly string[] }
  | { readonly direct: readonly string[]; readonly refresh: boolean };

/** Runs the steps on a fresh handle: loads begin by name, replies land by name. */
function run(steps: readonly Step[]): readonly string[] | null {
  const page = new TemplateListPage<string>();
  const loads = new Map<string, ListLoad<string>>();
  for (const step of steps) {
    if ('begin' in step) {
      // The hook stores the load instead of answering it, which leaves its reply to a later step.
      // Beginning two loads under one name would lose the first.
      page.onLoadData(step.refresh, (_c, refresh) => loads.set(step.begin, page.listLoad(refresh)));
    } else if ('reply' in step) {
      // A name that was never begun is skipped without an error, so a misspelt reply can show up
      // only in the final items.
      loads.get(step.reply)?.onHandlerNewDataList(step.rows);
    } else {
      // This goes to the handle itself, not through a stored load, so with `refresh` true it
      // raises the generation and makes the stored loads stale.
      page.onHandlerNewDataList(step.direct, step.refresh);
    }
  }
  return page.items;
}

const refresh = (name: string): Step => ({ begin: name, refresh: true });
const more = (name: string): Step => ({ begin: name, refresh: false });
const reply = (name: string, ...rows: string[]): Step => ({ reply: name, rows });

describe('TemplateListPage: a reply older than the latest refresh is dropped', () => {
  // In the first case r1 holds generation 1 and r2 generation 2, so the reply of r2 merges and
  // that of r1 is dropped. A load-more takes the current generation without raising it: it stays
  // valid until the next refresh.
  it.each<{ name: string; steps: Step[]; items: string[] | null }>([
    {
      name: 'two quick refreshes, the first answered last',
      steps: [refresh('r1'), refresh('r2'), reply('r2', 'new'), reply('r1', 'old')],
      items: ['new'],
    },
    {
      name: 'two quick refreshes, answered in order',
      steps: [refresh('r1'), refresh('r2'), reply('r1', 'old'), reply('r2', 'new')],
      items: ['new'],
    },
    {
      name: 'a refresh during a load-more, the load-more answered last',
      steps: [
        refresh('r1'),
        reply('r1', 'a'),
        more('m'),
        refresh('r2'),
        reply('r2', 'b'),
        reply('m', 'old 2'),
      ],
      items: ['b'],
    },
    {
      name: 'a refresh during a load-more, the load-more answered first',
      steps: [
        refresh('r1'),
        reply('r1', 'a'),
        more('m'),
        refresh('r2'),
        reply('m', 'old 2'),
        reply('r2', 'b'),
      ],
      items: ['b'],
    },
    {
      name: 'a load-more after the refresh it follows is kept',
      steps: [refresh('r1'), reply('r1', 'a'), more('m'), reply('m', 'b')],
      items: ['a', 'b'],
    },
    {
      name: 'a list the page filled itself replaces the loads under way',
      steps: [refresh('r1'), { direct: ['own'], refresh: true }, reply('r1', 'old')],
      items: ['own'],
    },
    {
      name: 'nothing answered yet',
      steps: [refresh('r1'), refresh('r2'), reply('r1', 'old')],
      items: null,
    },
  ])('$name', ({ steps, items }) => {
    expect(run(steps)).toEqual(items);
  });

  it('a load of a closed page is no longer current and merges nothing', () => {
    const page = new TemplateListPage<string>();
    page.attach();
    let load: ListLoad<string> | null = null;
    page.onLoadData(true, (_c, refresh) => {
      load = page.listLoad(refresh);
    });
    page.detach();
    // The cast is needed because TypeScript does not see the assignment inside the hook and would
    // treat `load` as null here.
    const stale = load as ListLoad<string> | null;
    expect(stale?.isCurrent).toBe(false);
    stale?.onHandlerNewDataList(['late']);
    expect(page.items).toBeNull();
  });
});

describe('TemplateListPage: the first load', () => {
  it.each<{ name: string; run: (page: TemplateListPage<string>) => void; kind: string }>([
    { name: 'nothing yet', run: () => {}, kind: 'loading' },
    {
      name: 'the first refresh failed',
      run: (page) => page.onLoadDataCallbackStatus(true, false),
      kind: 'failed',
    },
    {
      name: 'a retry after the failure',
      run: (page) => {
        page.onLoadDataCallbackStatus(true, false);
        page.onLoadData(true);
      },
      kind: 'loading',
    },
    {
      name: 'a refresh failed after a first result',
      // By the time of the failure the kind is already 'items', and a failure changes the state
      // only while it is 'loading'.
      run: (page) => {
        page.onHandlerNewDataList(['a'], true);
        page.onLoadDataCallbackStatus(true, false);
      },
      kind: 'items',
    },
    {
      name: 'an empty first result',
      run: (page) => page.onHandlerNewDataList([], true),
      kind: 'items',
    },
  ])('$name: $kind', ({ run: act, kind }) => {
    const page = new TemplateListPage<string>();
    act(page);
    expect(page.listState.kind).toBe(kind);
  });
});

describe('TemplateListPage: the end of the list', () => {
  // A page of 20 where the back end sent 20 elements but one was skipped for display.
  const shown = Array.from({ length: 19 }, (_, i) => `row ${i}`);
  // The cases hold for a page size of 20. Where `rawCount` is given it wins over the number of
  // rows: 19 rows with a raw count of 20 are not short, so the footer stays idle.
  it.each<{ name: string; rows: readonly string[]; rawCount?: number; footer: string }>([
    { name: 'a short page ends it', rows: shown, footer: 'noMore' },
    { name: 'a full page by raw count keeps it open', rows: shown, rawCount: 20, footer: 'idle' },
    { name: 'a short raw count ends it', rows: shown, rawCount: 19, footer: 'noMore' },
    { name: 'an empty page ends it', rows: [], rawCount: 0, footer: 'noMore' },
  ])('$name', ({ rows, rawCount, footer }) => {
    const page = new TemplateListPage<string>();
    let load: ListLoad<string> | null = null;
    page.onLoadData(true, (_c, refresh) => (load = page.listLoad(refresh)));
    (load as ListLoad<string> | null)?.onHandlerNewDataList(rows, rawCount);
    expect(page.items).toEqual(rows);
    expect(page.refreshController.footerStatus).toBe(footer);
  });
});

describe('TemplateListPage: merging pages', () => {
  it('appends a page far larger than any back end sends, and leaves the list it had as it was', () => {
    const page = new TemplateListPage<number>();
    page.onHandlerNewDataList([1, 2], true);
    const before = page.items;
    const huge = Array.from({ length: 300_000 }, (_, i) => i);
    page.onHandlerNewDataList(huge, false);
    expect(page.items?.length).toBe(300_002);
    expect(page.items?.slice(0, 3)).toEqual([1, 2, 0]);
    expect(page.items?.at(-1)).toBe(299_999);
    // The merge builds a new array, so whoever still holds the earlier one keeps seeing two items.
    expect(before).toEqual([1, 2]);
  });
});
