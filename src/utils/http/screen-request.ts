// A screen opened to give its opener one answer (a scanned text, a read tag). The opener waits
// for `begin`; the screen answers with `finish`, and leaving it without one answers nothing.

export class ScreenRequest<T> {
  private pending: ((answer: T | undefined) => void) | undefined;

  /** Waits for the screen's answer; an earlier request still open ends without one. */
  begin(): Promise<T | undefined> {
    this.finish(undefined);
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /** Answers the open request; later answers are dropped. */
  finish(answer: T | undefined): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(answer);
  }
}

/** The QR scanner screen's scanned text. */
export const qrScanRequest = new ScreenRequest<string>();

/** The NFC sheet's tag text. */
export const nfcSheetRequest = new ScreenRequest<string>();
