// The app's own dialogs. React Native's Alert shows nothing in a browser, so alerts and the
// picture sheet are drawn by one host in the application frame; code without a screen (the
// controllers) opens them through the stack below.
import { Observable } from '#/utils/observable';
import { currentPageKey, currentRouteName, goBack, hasCurrentContext, openPageKeys } from '#/utils/ui/navigation';

export interface AlertDialog {
  readonly kind: 'alert';
  readonly id: number;
  readonly message: string;
  /** OK then also leaves the page under the alert. */
  readonly backEnabled: boolean;
  /** The page it was raised on; it closes when that page leaves the stack. */
  readonly page?: string;
}

export interface SheetAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface ActionSheetDialog {
  readonly kind: 'sheet';
  readonly id: number;
  readonly actions: readonly SheetAction[];
  /** Also what a tap outside the sheet or the back key does. */
  readonly cancel: SheetAction;
  readonly page?: string;
}

export type Dialog = AlertDialog | ActionSheetDialog;

/**
 * The page a dialog raised now belongs to. The splash always gives way to where the start leads,
 * so what it raises (a spent reset link, a switched-off card) belongs to no page and outlives it.
 */
function raisingPage(): string | undefined {
  return currentRouteName() === 'SplashScreen' ? undefined : currentPageKey();
}

/** The open dialogs, the last one on top. */
export class DialogStack extends Observable {
  private nextId = 1;
  private _dialogs: readonly Dialog[] = [];

  get dialogs(): readonly Dialog[] {
    return this._dialogs;
  }

  /**
   * Opens an alert over `page` (the page now on top unless told). An alert of a page that has
   * already left the stack is not shown.
   */
  showAlert(message: string, backEnabled: boolean, page = raisingPage()): number {
    const id = this.nextId++;
    if (page !== undefined && hasCurrentContext() && !openPageKeys().has(page)) return id;
    this.push({ kind: 'alert', id, message, backEnabled, page });
    return id;
  }

  showSheet(actions: readonly SheetAction[], cancel: SheetAction, page = raisingPage()): number {
    const id = this.nextId++;
    this.push({ kind: 'sheet', id, actions, cancel, page });
    return id;
  }

  /**
   * Closes what was raised on a page the stack no longer holds: an alert goes, a sheet is
   * cancelled. A dialog of no page stays.
   */
  leavePages(openPages: ReadonlySet<string>): void {
    for (const dialog of this._dialogs) {
      if (dialog.page === undefined || openPages.has(dialog.page)) continue;
      if (dialog.kind === 'sheet') dialog.cancel.onPress();
      this.close(dialog.id);
    }
  }

  /** The alert's OK. */
  confirm(id: number): void {
    const dialog = this._dialogs.find((open) => open.id === id);
    if (!dialog) return;
    this.close(id);
    if (dialog.kind === 'alert' && dialog.backEnabled) goBack();
  }

  /** A tap outside or the back key: an alert just closes, a sheet is cancelled. */
  dismiss(id: number): void {
    const dialog = this._dialogs.find((open) => open.id === id);
    if (!dialog) return;
    if (dialog.kind === 'sheet') dialog.cancel.onPress();
    else this.close(id);
  }

  close(id: number): void {
    if (!this._dialogs.some((open) => open.id === id)) return;
    this._dialogs = this._dialogs.filter((open) => open.id !== id);
    this.notifyListeners();
  }

  /** Closes every dialog without running any action; tests start clean with it. */
  clear(): void {
    if (this._dialogs.length === 0) return;
    this._dialogs = [];
    this.notifyListeners();
  }

  private push(dialog: Dialog): void {
    this._dialogs = [...this._dialogs, dialog];
    this.notifyListeners();
  }
}

export const dialogStack = new DialogStack();

export interface SnackBarOptions {
  /** Accepted for the callers' sake; the alert looks the same either way. */
  readonly isError?: boolean;
  readonly backEnabled?: boolean;
  /** The page the alert belongs to, when it is not the one now on top. */
  readonly page?: string;
}

/**
 * Shows `message` in an alert with one OK button and returns at once. The title is not
 * shown: callers pass the error word or "" out of habit.
 */
export function showSnackBar(message: string, _title: string, options: SnackBarOptions = {}): void {
  dialogStack.showAlert(message, options.backEnabled ?? false, options.page);
}
