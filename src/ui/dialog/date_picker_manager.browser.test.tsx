/*
 * Runs the date pickers in a real browser against a fixed clock and checks what they offer and
 * what they hand back. `setUp` picks platform and language: on Android one day is chosen in a
 * calendar dialog, otherwise on wheels in a bottom sheet, while a span has its own dialog. Ionic
 * draws the calendar and the wheels in a shadow root, so those tests first wait for it; the range
 * dialog's days are ordinary buttons. Confirming resolves the promise with a date or a span, and
 * dismissing resolves it with undefined.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { GlobalConfig } from '../../config/global_config';
import { InterVersion } from '../../model/inter/inter_version';
import { LocaleModel } from '../../provider/locale_model';
import { DatePickerManager } from './date_picker_manager';
import { DialogHost } from './dialog_host';
import { DialogManager } from './dialog_manager';
import { animationsDone } from '../../test_support/animations_done';

// Mid-morning of a Wednesday, with seconds, so a lost time of day shows.
const NOW = new Date(2024, 4, 15, 10, 30, 15, 500);

/**
 * Call this before opening a picker: the platform decides which one appears, and the language
 * decides its texts.
 */
function setUp({ android, language = 'zh' }: { android: boolean; language?: 'zh' | 'en' }) {
  GlobalConfig.interVersion = new InterVersion('1.0.0', '1', android);
  vi.spyOn(LocaleModel, 'instance', 'get').mockReturnValue({
    locale: { languageCode: language },
  } as unknown as LocaleModel);
}

/**
 * Moves the faked clock. Call it before opening a picker whose "today" should differ from `NOW`.
 */
function at(now: Date) {
  vi.setSystemTime(now);
}

async function shot(name: string) {
  // Let the slide-in and Ionic's first layout settle.
  await new Promise((r) => setTimeout(r, 400));
  // The picture is written for people to look at; nothing is compared with it.
  await page.screenshot({ path: `../../../test-results/screens/${name}.png` });
}

/**
 * Waits until no dialog is left, as the removal may come after the result has settled.
 */
async function closed() {
  await expect.poll(() => DialogManager.current.length).toBe(0);
}

/** The shadow root of the one date component on screen, once it has drawn its days. */
async function datetimeRoot(): Promise<ShadowRoot> {
  // The component fills its shadow root some time after it is mounted. Either a wheel picker or a
  // calendar day counts as drawn, so both forms can share this wait.
  await expect
    .poll(() =>
      document
        .querySelector('ion-datetime')
        ?.shadowRoot?.querySelector('ion-picker, .calendar-day'),
    )
    .toBeTruthy();
  return document.querySelector('ion-datetime')!.shadowRoot!;
}

/**
 * `month` counts from 1, as in the component's attributes, whereas `Date` counts from 0:
 * `calendarDay(2024, 5, 3)` is `new Date(2024, 4, 3)`.
 */
async function calendarDay(year: number, month: number, day: number): Promise<HTMLButtonElement> {
  const root = await datetimeRoot();
  // All three parts are matched because the calendar also holds days of neighbouring months, where
  // the day number alone would be ambiguous.
  const button = root.querySelector<HTMLButtonElement>(
    `button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
  if (button === null) throw new Error(`no calendar day ${year}-${month}-${day}`);
  return button;
}

/**
 * `text` is the zero-padded day, such as "2024-05-08". These buttons are outside any shadow root,
 * so the document finds them directly.
 */
function rangeDay(text: string): HTMLButtonElement {
  const button = document.querySelector<HTMLButtonElement>(`button[data-day="${text}"]`);
  if (button === null) throw new Error(`no range day ${text}`);
  return button;
}

/**
 * Lists the chosen days in document order, and only those of the month on show: a span that began
 * in the month before appears here from the 1st.
 */
const pressedDays = () =>
  [...document.querySelectorAll('button[data-day][aria-pressed="true"]')].map(
    (b) => (b as HTMLElement).dataset.day,
  );

/**
 * The texts of one wheel from first to last, so `.at(-1)` is the latest choice on offer. A missing
 * column gives an empty list.
 */
async function wheel(name: 'month' | 'day' | 'year'): Promise<string[]> {
  const root = await datetimeRoot();
  const column = root.querySelector(`ion-picker-column.${name}-column`);
  return [...(column?.querySelectorAll('ion-picker-column-option') ?? [])].map(
    (o) => o.textContent ?? '',
  );
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so that animations, polling and the pauses in these
  // tests still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(NOW);
  render(<DialogHost />);
});

afterEach(async () => {
  // Dialogs are closed while their host is still mounted, before `cleanup` removes it.
  for (const entry of DialogManager.current) entry.route.close();
  cleanup();
  vi.useRealTimers();
  // Gives work left over from closing one turn of the event loop, so that it does not run into the
  // next test.
  await new Promise((r) => setTimeout(r, 0));
});

type Dismissal = readonly [string, () => Promise<void>];

/**
 * The ways out that both Android dialogs and the wheel sheet share; a tap outside differs between
 * them and is added where it applies.
 */
const dismissals: readonly Dismissal[] = [
  ['the cancel button', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
  ['escape', () => userEvent.keyboard('{Escape}')],
];

describe('one day on Android: the calendar dialog', () => {
  it('hands back the tapped day; days after today cannot be tapped', async () => {
    setUp({ android: true });
    const result = DatePickerManager.showDatePickerAction();
    // The 15th is today and the last day that can be tapped; the 16th and the 31st show that the
    // limit holds to the month's end.
    expect(await calendarDay(2024, 5, 15)).toBeEnabled();
    expect(await calendarDay(2024, 5, 16)).toBeDisabled();
    expect(await calendarDay(2024, 5, 31)).toBeDisabled();
    await shot('date-dialog');
    await userEvent.click(await calendarDay(2024, 5, 3));
    await expect
      .poll(() => screen.getByTestId('date-dialog-header').textContent)
      .toBe('5月3日周五');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // A tapped day comes back as midnight, without the 10:30:15 of the clock.
    await expect(result).resolves.toEqual(new Date(2024, 4, 3));
    await closed();
  });

  // Here too the answer is midnight of the 15th, unlike the wheel sheet, which hands back the
  // exact opening moment.
  it('confirmed untouched, hands back today', async () => {
    setUp({ android: true });
    const result = DatePickerManager.showDatePickerAction();
    await datetimeRoot();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(new Date(2024, 4, 15));
  });

  // The point 10, 10 lies outside the dialog, which keeps at least 16 from the sides and 24 from
  // top and bottom. A click in the barrier's middle would meet the dialog instead.
  it.each<Dismissal>([
    ...dismissals,
    [
      'a tap outside',
      () => userEvent.click(page.getByTestId('dialog-barrier'), { position: { x: 10, y: 10 } }),
    ],
  ])('hands back nothing on %s', async (_, dismiss) => {
    setUp({ android: true });
    const result = DatePickerManager.showDatePickerAction();
    await datetimeRoot();
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    await closed();
  });

  it('cannot reach a day before 1 January 2019', async () => {
    setUp({ android: true });
    // Puts today in the first month allowed, so the calendar opens right at its lower limit.
    at(new Date(2019, 0, 20, 9));
    void DatePickerManager.showDatePickerAction();
    const root = await datetimeRoot();
    expect(await calendarDay(2019, 1, 1)).toBeEnabled();
    // `part` may hold several names, and `~=` matches one whole name among them.
    const previousMonth = root.querySelector('[part~="previous-button"]');
    expect(previousMonth?.hasAttribute('disabled')).toBe(true);
    // Days of December 2018 that the calendar keeps drawn beside January must not be tappable
    // either.
    const december = [
      ...root.querySelectorAll<HTMLButtonElement>('button[data-year="2018"][data-day]'),
    ];
    expect(december.every((b) => b.disabled)).toBe(true);
  });

  // The browser itself runs in en-US: the app's language must win either way.
  it.each([
    ['zh', '2024年5月'],
    ['en', 'May 2024'],
  ] as const)('speaks the app’s language, %s', async (language, title) => {
    // Because the browser speaks English, the Chinese case is the one that tells the app's
    // language from the browser's.
    expect(navigator.language).toBe('en-US');
    setUp({ android: true, language });
    void DatePickerManager.showDatePickerAction();
    const root = await datetimeRoot();
    await expect
      .poll(() => root.querySelector('.calendar-month-year-toggle')?.textContent)
      .toBe(title);
  });
});

describe('a span of days: the range dialog', () => {
  it('opens on the last 7 days, today included, and nothing after today', async () => {
    setUp({ android: true });
    const result = DatePickerManager.showDateRangePickerAction();
    await screen.findByTestId('date-range-month');
    expect(screen.getByTestId('date-range-month').textContent).toBe('2024年5月');
    // The span reaches back seven days from today: 15 - 7 is 8, so with both ends counted eight
    // days are pressed.
    expect(pressedDays()).toEqual([
      '2024-05-08',
      '2024-05-09',
      '2024-05-10',
      '2024-05-11',
      '2024-05-12',
      '2024-05-13',
      '2024-05-14',
      '2024-05-15',
    ]);
    expect(screen.getByTestId('date-dialog-header').textContent).toBe('5月8日 – 5月15日');
    expect(rangeDay('2024-05-15')).toBeEnabled();
    for (const day of ['2024-05-16', '2024-05-31']) expect(rangeDay(day)).toBeDisabled();
    // The arrows are named after the month they lead to, so this is the way forward, closed
    // because June lies after today.
    expect(screen.getByRole('button', { name: '2024年6月' })).toBeDisabled();
    await shot('date-range-dialog');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual({
      start: new Date(2024, 4, 8),
      end: new Date(2024, 4, 15),
    });
    await closed();
  });

  it('takes an earlier second tap as the start', async () => {
    setUp({ android: true });
    const result = DatePickerManager.showDateRangePickerAction();
    await screen.findByTestId('date-range-month');
    // The first tap discards the preset span and leaves a single day, with no end yet.
    await userEvent.click(rangeDay('2024-05-10'));
    expect(pressedDays()).toEqual(['2024-05-10']);
    await userEvent.click(screen.getByRole('button', { name: '2024年4月' }));
    // 28 April is before the 10 May already tapped, so it becomes the start and 10 May the end,
    // where a later day would have become the end.
    await userEvent.click(rangeDay('2024-04-28'));
    await userEvent.click(screen.getByRole('button', { name: '2024年5月' }));
    // April's part of the span is not on the page, so the pressed days begin with 1 May although
    // the start is 28 April.
    expect(pressedDays()[0]).toBe('2024-05-01');
    expect(pressedDays().at(-1)).toBe('2024-05-10');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual({
      start: new Date(2024, 3, 28),
      end: new Date(2024, 4, 10),
    });
  });

  it('goes back no further than January 2019, whose days can all be chosen', async () => {
    setUp({ android: true });
    at(new Date(2019, 1, 10, 8));
    const result = DatePickerManager.showDateRangePickerAction();
    await userEvent.click(await screen.findByRole('button', { name: '2019年1月' }));
    expect(screen.getByTestId('date-range-month').textContent).toBe('2019年1月');
    expect(screen.getByRole('button', { name: '2018年12月' })).toBeDisabled();
    const days = [...document.querySelectorAll<HTMLButtonElement>('button[data-day]')];
    // Exactly January's days and none of its neighbours'. The count also keeps the check below
    // from passing on an empty list.
    expect(days).toHaveLength(31);
    expect(days.every((b) => !b.disabled)).toBe(true);
    await userEvent.click(rangeDay('2019-01-01'));
    await userEvent.click(rangeDay('2019-01-05'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual({
      start: new Date(2019, 0, 1),
      end: new Date(2019, 0, 5),
    });
  });

  // One day is tapped first, so a half-made choice is pending when the dialog goes; it must not be
  // handed back.
  it.each(dismissals)('hands back nothing on %s', async (_, dismiss) => {
    setUp({ android: true });
    const result = DatePickerManager.showDateRangePickerAction();
    await screen.findByTestId('date-range-month');
    await userEvent.click(rangeDay('2024-05-02'));
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    await closed();
  });

  it('speaks the app’s language', async () => {
    setUp({ android: true, language: 'en' });
    void DatePickerManager.showDateRangePickerAction();
    expect((await screen.findByTestId('date-range-month')).textContent).toBe('May 2024');
    expect(screen.getByTestId('date-dialog-header').textContent).toBe('May 8 – May 15');
  });
});

describe('one day on iOS: the wheel sheet', () => {
  it('confirmed untouched, hands back the moment it opened', async () => {
    setUp({ android: false });
    // The same call as on Android; the platform set above turns it into the wheel sheet.
    const result = DatePickerManager.showDatePickerAction();
    await screen.findByTestId('bottom-sheet');
    await datetimeRoot();
    await shot('date-wheel-sheet');
    // Time moves on while the sheet is open; the answer is still the opening moment.
    at(new Date(2024, 4, 15, 10, 45));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The whole moment is compared, down to the 500 milliseconds, because the sheet's choice
    // starts as the very date it was opened with.
    await expect(result).resolves.toEqual(NOW);
    await closed();
  });

  it('offers the years from 2019 and no day after today', async () => {
    setUp({ android: false });
    void DatePickerManager.showCupertinoDatePicker();
    await screen.findByTestId('bottom-sheet');
    // From 2019 up to the current year: 2024 - 2019 + 1 makes six entries.
    expect(await wheel('year')).toEqual([
      '2019年',
      '2020年',
      '2021年',
      '2022年',
      '2023年',
      '2024年',
    ]);
    // The wheels stand on today, so the months stop at May and May's days at the 15th.
    expect((await wheel('month')).at(-1)).toBe('五月');
    expect((await wheel('day')).at(-1)).toBe('15日');
  });

  it('hands back the day the wheels were turned to', async () => {
    setUp({ android: false });
    const result = DatePickerManager.showCupertinoDatePicker();
    await screen.findByTestId('bottom-sheet');
    const root = await datetimeRoot();
    const year2023 = [...root.querySelectorAll('.year-column ion-picker-column-option')].find(
      (o) => o.textContent === '2023年',
    );
    await userEvent.click(year2023!);
    // Once the wheel leaves the current year the limit of today no longer binds, and the months
    // run to December. Seeing that shows the turn has registered.
    await expect.poll(async () => (await wheel('month')).at(-1)).toBe('十二月');
    // The sheet stores a new choice only when the component reports a change. The pause leaves
    // time for that; confirming at once could hand back the old choice.
    await new Promise((r) => setTimeout(r, 300));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Only the year was turned, so day and month stay at 15 May, and the time of day is gone as
    // soon as a wheel has moved.
    await expect(result).resolves.toEqual(new Date(2023, 4, 15));
  });

  it.each<Dismissal>([
    ...dismissals,
    [
      'a tap above the sheet',
      // Once the sheet has slid in: a tap on the scrim before is the second of a double tap.
      async () => {
        await animationsDone();
        await userEvent.click(page.getByTestId('bottom-sheet-scrim'), {
          position: { x: 20, y: 20 },
        });
      },
    ],
  ])('hands back nothing on %s', async (_, dismiss) => {
    setUp({ android: false });
    const result = DatePickerManager.showCupertinoDatePicker();
    await screen.findByTestId('bottom-sheet');
    // Dismisses only after the wheels are drawn, so that closing is tried on the finished sheet.
    await datetimeRoot();
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    await closed();
  });
});
