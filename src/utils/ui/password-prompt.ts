// The password dialog, asked for by code without a screen of its own (the link launcher); a host
// in the application frame draws it.
import { Observable } from '#/utils/observable';

export interface PasswordPrompt {
  readonly id: number;
  /** The message above the field; the dialog's own when absent. */
  readonly title?: string;
}

export class PasswordPrompts extends Observable {
  private nextId = 1;
  private open: { prompt: PasswordPrompt; answer: (text: string) => void } | undefined;

  get current(): PasswordPrompt | undefined {
    return this.open?.prompt;
  }

  /** Shows the dialog and resolves with the typed text, or "" for Cancel. An open one is cancelled. */
  ask(title?: string): Promise<string> {
    this.answer(this.current?.id ?? 0, '');
    return new Promise((resolve) => {
      this.open = { prompt: { id: this.nextId++, ...(title === undefined ? {} : { title }) }, answer: resolve };
      this.notifyListeners();
    });
  }

  answer(id: number, text: string): void {
    const open = this.open;
    if (!open || open.prompt.id !== id) return;
    this.open = undefined;
    this.notifyListeners();
    open.answer(text);
  }
}

export const passwordPrompts = new PasswordPrompts();
