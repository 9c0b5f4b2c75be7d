import CheckIcon from '@mui/icons-material/Check';
import DangerousOutlinedIcon from '@mui/icons-material/DangerousOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { type ReactNode } from 'react';
import { bearerHeader, logOut } from '../api/client';
import { failureKind } from '../api/RequestError';
import { logger } from '../logger';
import type { AppContext } from '../navigation/AppContext';
import type { SnackBarSpec } from '../navigation/Messenger';
import { lazyPart } from '../navigation/lazyPage';
import { sessionScreens } from '../navigation/sessionScreens';
import * as dates from './dates';
import { dateRangeStore } from './dateRange';
import type { DayRange } from './pickers';
import { colors } from '../theme';
import { clearUserData, currentToken, openStore, SessionKeys } from '../api/session';

// The pickers, and the dialog layer under them, load when a picker first opens: the first screen
// (which shows snack bars through Utils) goes without them.
const DatePickerDialog = lazyPart(async () => (await import('./pickers')).DatePickerDialog);
const DateRangePickerDialog = lazyPart(
  async () => (await import('./pickers')).DateRangePickerDialog,
);
const TimePickerDialog = lazyPart(async () => (await import('./pickers')).TimePickerDialog);

export const SUCCESS_GREEN = colors.successGreen;
export const FAILURE_RED_ACCENT = colors.failureRedAccent;

function snackRow(icon: ReactNode, gap: number, message: string): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: colors.white }}>
      {icon}
      <Box component="span" sx={{ ml: `${gap}px`, whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
        {message}
      </Box>
    </Box>
  );
}

/** The cancelled picker: its callers take no further step. */
export class PickerDismissed extends Error {
  override name = 'PickerDismissed';
}

export class Utils {
  private static instance: Utils | undefined;

  static getInstance(): Utils {
    Utils.instance ??= new Utils();
    return Utils.instance;
  }

  readonly months = dates.MONTHS;
  readonly successSnackBar: SnackBarSpec;
  readonly failedSnackBar: SnackBarSpec;

  private constructor() {
    this.successSnackBar = this.formSuccessSnackBar('Information Updated');
    this.failedSnackBar = this.formFailedSnackBar("Couldn't Update Info");
  }

  /** A form's own success bar: green, a check icon, a 12-pixel gap. */
  formSuccessSnackBar(message: string): SnackBarSpec {
    return {
      background: SUCCESS_GREEN,
      content: snackRow(<CheckIcon fontSize="small" />, 12, message),
    };
  }

  /** A form's own failure bar: red accent, an info icon, a 12-pixel gap. */
  formFailedSnackBar(message: string): SnackBarSpec {
    return {
      background: FAILURE_RED_ACCENT,
      content: snackRow(<InfoOutlinedIcon fontSize="small" />, 12, message),
    };
  }

  // The shared date range (see dateRange.ts for the observable store).
  get startDate(): string {
    return dateRangeStore.get().startDate;
  }
  get endDate(): string {
    return dateRangeStore.get().endDate;
  }
  get formattedStartDate(): string {
    return dateRangeStore.get().formattedStartDate;
  }
  get formattedEndDate(): string {
    return dateRangeStore.get().formattedEndDate;
  }
  get selectedDateRange(): string {
    return dateRangeStore.get().selectedDateRange;
  }

  async getLogo(): Promise<string | undefined> {
    return (await openStore()).getString(SessionKeys.shopLogo);
  }
  async getShopTitle(): Promise<string | undefined> {
    return (await openStore()).getString(SessionKeys.shopTitle);
  }

  getHeader(token: string | null | undefined): { Authorization: string } {
    return bearerHeader(token);
  }

  navigateTo<T = unknown>(context: AppContext, page: ReactNode): Promise<T | undefined> {
    return context.navigator.push<T>(page, { kind: 'page' });
  }

  selectDate(context: AppContext): Promise<Date | undefined> {
    return context.navigator.push<Date>(
      <DatePickerDialog first={new Date(2018, 0, 1)} last={new Date(2099, 0, 1)} />,
      { kind: 'dialog', name: 'date-picker' },
    );
  }

  selectDateRange(context: AppContext): Promise<DayRange | undefined> {
    return context.navigator.push<DayRange>(
      <DateRangePickerDialog first={new Date(2018, 0, 1)} last={new Date()} />,
      { kind: 'dialog', name: 'date-range-picker' },
    );
  }

  /** Picks a range into the shared fields; a dismissed picker fails with PickerDismissed. */
  async pickDateRange(context: AppContext): Promise<[string, string]> {
    const range = await this.selectDateRange(context);
    if (!range) throw new PickerDismissed();
    const r = dateRangeStore.set(range.start, range.end);
    return [r.startDate, r.endDate];
  }

  /** Picks a range, then runs `reload`; a dismissed picker does nothing further. */
  async pickDateRangeAndReload(context: AppContext, reload: () => void): Promise<void> {
    try {
      await this.pickDateRange(context);
    } catch (error) {
      if (!(error instanceof PickerDismissed)) logger.debug(String(error));
      return;
    }
    reload();
  }

  /** A time of day as a 12-hour text ("1:05PM"); a dismissed picker fails with PickerDismissed. */
  async selectTime(context: AppContext): Promise<string> {
    const picked = await context.navigator.push<{ hour: number; minute: number }>(
      <TimePickerDialog initialHour={12} initialMinute={0} />,
      { kind: 'dialog', name: 'time-picker' },
    );
    if (!picked) throw new PickerDismissed();
    const hh = String(picked.hour).padStart(2, '0');
    const mm = String(picked.minute).padStart(2, '0');
    const text = `${hh}:${mm}${picked.hour < 12 ? 'AM' : 'PM'}`;
    logger.debug(`picked time ${text} (${hh}:${mm})`);
    return dates.convertTo12HRFormat(text);
  }

  formatDate = dates.formatDate;
  formatDateTwoDigits = dates.formatDateTwoDigits;
  convertTo24HRFormat = dates.convertTo24HRFormat;
  convertTo12HRFormat = dates.convertTo12HRFormat;
  validateTime = dates.validateTime;
  validateDate = dates.validateDate;
  isDateRangeValid = dates.isDateRangeValid;
  isTimeRangeValid = dates.isTimeRangeValid;
  isNumeric = dates.isNumeric;

  customSuccessSnackBar(message: string): SnackBarSpec {
    return {
      background: SUCCESS_GREEN,
      content: snackRow(<CheckIcon fontSize="small" />, 16, message),
    };
  }

  customFailedSnackBar(message: string): SnackBarSpec {
    return {
      background: FAILURE_RED_ACCENT,
      content: snackRow(<DangerousOutlinedIcon fontSize="small" />, 16, message),
    };
  }

  /** Plain text on a colour: the sign-in's, the order detail's and the reservations' messages. */
  plainSnackBar(message: string, background: string): SnackBarSpec {
    return { background, content: <span style={{ fontSize: 16 }}>{message}</span> };
  }

  /** Plain text on the sign-in red. */
  displayPlainFailedSnackBar(context: AppContext, message: string): void {
    context.messenger.showSnackBar(this.plainSnackBar(message, colors.signInRed));
  }

  /** Plain text on the success green. */
  displayPlainSuccessSnackBar(context: AppContext, message: string): void {
    context.messenger.showSnackBar(this.plainSnackBar(message, colors.successGreen));
  }

  displaySuccessSnackBar(context: AppContext, message: string): void {
    context.messenger.showSnackBar(this.customSuccessSnackBar(message));
  }

  displayFailedSnackBar(context: AppContext, message: string): void {
    context.messenger.showSnackBar(this.customFailedSnackBar(message));
  }

  /**
   * What a page shows when its load failed, for every kind of failure (`failureKind`). Never
   * throws. A refusal of some fields (it belongs under a form's fields), a reply that could not
   * be read, or a fault of the app's own shows nothing.
   */
  filterError(context: AppContext, error: unknown): void {
    const failure = failureKind(error);
    switch (failure.kind) {
      case 'noReply':
        context.messenger.showToast({ text: 'No Internet Connection !', fontSize: 16 });
        return;
      case 'status':
        if (failure.status === 403) this.logout(context);
        else context.messenger.showToast({ text: failure.text, fontSize: 16 });
        return;
      case 'refusal':
        context.messenger.showToast({ text: failure.text, fontSize: 16 });
        return;
      case 'fieldRefusal':
      case 'decode':
      case 'other':
        logger.debug(`load failed: ${failure.text}`);
        return;
    }
  }

  clearUserData(): Promise<void> {
    return clearUserData();
  }

  /** Ends the session on the device and returns to sign-in; the API is not told. */
  logout(context: AppContext): void {
    void clearUserData();
    const { LoginRoute } = sessionScreens();
    void context.navigator.pushAndRemoveAll(<LoginRoute />, { name: 'LoginRoute' });
  }

  /** The log-out of the drawer and the deactivated-shop screen; always ends on sign-in. */
  async doLogoutFromServer(context: AppContext): Promise<void> {
    try {
      await logOut(await currentToken());
    } catch {
      // Not shown: the session ends on the device either way.
    }
    this.logout(context);
  }
}
