// The app's own dialogs. React Native's Alert shows nothing in a browser, so alerts and the
// picture sheet are drawn by one host in the application frame; code without a screen (the
// controllers) opens them through the stack below.
import { goBack } from '#/utils/navigation';
import { Observable } from '#/utils/observable';

export interface AlertDialog {
  readonly kind: 'alert';
  readonly id: number;
  readonly message: string;
  /** OK then also leaves the page under the alert. */
  readonly backEnabled: boolean;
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
}

export type Dialog = AlertDialog | ActionSheetDialog;

/** The open dialogs, the last one on top. */
export class DialogStack extends Observable {
  private nextId = 1;
  private _dialogs: readonly Dialog[] = [];

  get dialogs(): readonly Dialog[] {
    return this._dialogs;
  }

  showAlert(message: string, backEnabled: boolean): number {
    const id = this.nextId++;
    this.push({ kind: 'alert', id, message, backEnabled });
    return id;
  }

  showSheet(actions: readonly SheetAction[], cancel: SheetAction): number {
    const id = this.nextId++;
    this.push({ kind: 'sheet', id, actions, cancel });
    return id;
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
}

/**
 * Shows `message` in an alert with one OK button and returns at once. The title is not
 * shown: callers pass the error word or "" out of habit.
 */
export function showSnackBar(message: string, _title: string, options: SnackBarOptions = {}): void {
  dialogStack.showAlert(message, options.backEnabled ?? false);
}
