import type { ReactNode } from 'react';
import { GlobalConfig } from '../../config/global_config';
import { LocaleModel } from '../../provider/locale_model';
import { showModalBottomSheet } from './bottom_sheet';
import { CalendarDateDialog } from './calendar_date_dialog';
import { CupertinoDatePickerSheet } from './cupertino_date_picker_sheet';
import { DatePickerRules, type DateTimeRange } from './date_picker_rules';
import { DateRangeDialog } from './date_range_dialog';
import { DialogManager } from './dialog_manager';

/** The app's language as the choosers' locale, read once per opening. */
function appLocale(): string {
  return DatePickerRules.localeTag(LocaleModel.instance.locale.languageCode);
}

/** A chooser dialog that a tap beside it cancels; settles with what it is closed with. */
function openChooser<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return DialogManager.open<T>((route) => build((value) => route.close(value)), {
    barrierDismissible: true,
  }).result;
}

/**
 * The app's date choosers: one day or a span of days, from 1 January 2019 up to today, in the
 * app's language. Each settles with the choice, or with undefined when it is cancelled.
 */
export class DatePickerManager {
  private constructor() {}

  /** One day: the calendar dialog on Android, the wheel sheet on iOS. */
  static showDatePickerAction(): Promise<Date | undefined> {
    if (!GlobalConfig.interVersion.isAndroid) return DatePickerManager.showCupertinoDatePicker();
    const now = new Date();
    const locale = appLocale();
    return openChooser<Date>((close) => (
      <CalendarDateDialog
        initialDate={now}
        firstDate={DatePickerRules.firstDate()}
        lastDate={now}
        locale={locale}
        onClose={close}
      />
    ));
  }

  /**
   * One day from date wheels in a bottom sheet. Confirming untouched wheels gives the moment the
   * sheet opened; a turned wheel gives the local midnight of the day shown.
   */
  static showCupertinoDatePicker(): Promise<Date | undefined> {
    const now = new Date();
    const locale = appLocale();
    return showModalBottomSheet<Date>((close) => (
      <CupertinoDatePickerSheet now={now} locale={locale} onClose={close} />
    ));
  }

  /** A span of days, opening on the 7 x 24 hours up to now. */
  static showDateRangePickerAction(): Promise<DateTimeRange | undefined> {
    const now = new Date();
    const locale = appLocale();
    return openChooser<DateTimeRange>((close) => (
      <DateRangeDialog
        initialRange={DatePickerRules.initialRange(now)}
        firstDate={DatePickerRules.firstDate()}
        now={now}
        locale={locale}
        onClose={close}
      />
    ));
  }
}
