// The loading overlay of requests and of the QR saving: the loading animation as a toast, so
// every touch passes through it to the screen below.
import { loadingAnimation, toastHost, type ToastHost } from './toast';

/** The request overlay goes away by itself after this long. */
export const overlayDurationMs = 2300;
/** The overlay of the QR saving goes away by itself should the saving hang. */
export const savingOverlayMs = 60_000;

export class LoadingOverlay {
  constructor(private readonly toasts: ToastHost) {}

  /** Shows the loading animation until `hide`, or until `durationMs` has passed. */
  show(durationMs: number = overlayDurationMs): void {
    this.toasts.show(loadingAnimation, durationMs);
  }

  /** Removes every toast at once, without animation: the overlays of every client included. */
  hide(): void {
    this.toasts.dismissAll();
  }
}

export const loadingOverlay = new LoadingOverlay(toastHost);
