import type { ReactNode } from 'react';

import { Observable } from '#/utils/observable';

/**
 * Stands for the loading animation in a toast: the animation is a widget, which the frame's
 * toast view draws, so code below the widgets shows it by this mark.
 */
export const loadingAnimation = Symbol('loading animation');

export type ToastContent = ReactNode | typeof loadingAnimation;

export interface Toast {
  readonly id: number;
  readonly content: ToastContent;
  /** False while the toast fades out after its time ran out. */
  readonly visible: boolean;
}

/** Fade in and out of a toast, in milliseconds. */
export const toastAnimationMs = 250;

/**
 * The toasts on the screen. Touches always pass through them; each one goes away by itself
 * after its duration, and `dismissAll` removes every one at once.
 */
export class ToastHost extends Observable {
  private nextId = 1;
  private _toasts: Toast[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>[]>();

  get toasts(): readonly Toast[] {
    return this._toasts;
  }

  show(content: ToastContent, durationMs: number): number {
    const id = this.nextId++;
    this._toasts = [...this._toasts, { id, content, visible: true }];
    const fade = setTimeout(() => this.fade(id), durationMs);
    const remove = setTimeout(() => this.remove(id), durationMs + toastAnimationMs);
    this.timers.set(id, [fade, remove]);
    this.notifyListeners();
    return id;
  }

  /** Removes every toast at once, without animation. */
  dismissAll(): void {
    if (this._toasts.length === 0) return;
    for (const pending of this.timers.values()) pending.forEach(clearTimeout);
    this.timers.clear();
    this._toasts = [];
    this.notifyListeners();
  }

  private fade(id: number): void {
    this._toasts = this._toasts.map((toast) => (toast.id === id ? { ...toast, visible: false } : toast));
    this.notifyListeners();
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this._toasts = this._toasts.filter((toast) => toast.id !== id);
    this.notifyListeners();
  }
}

export const toastHost = new ToastHost();
