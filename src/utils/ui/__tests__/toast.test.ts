/*
 * Drives a ToastHost on fake timers to check that a toast first turns invisible and then leaves
 * the list, and that dismissAll empties the list immediately.
 */
import { ToastHost, toastAnimationMs } from '../toast';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades a toast out after its duration and then removes it', () => {
    const host = new ToastHost();
    host.show('overlay', 2300);
    // One millisecond short of 2300 the toast must still be visible; the next step of 1 reaches
    // the limit exactly.
    jest.advanceTimersByTime(2299);
    expect(host.toasts.map((toast) => toast.visible)).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(host.toasts.map((toast) => toast.visible)).toEqual([false]);
    jest.advanceTimersByTime(toastAnimationMs);
    expect(host.toasts).toEqual([]);
  });

  it('removes every toast at once, and later timers touch nothing', () => {
    const host = new ToastHost();
    host.show('first', 2300);
    host.show('second', 2300);
    host.dismissAll();
    expect(host.toasts).toEqual([]);
    const late = host.show('third', 5000);
    // By now the 2300 and the fade of the dismissed toasts have run out, while 'third' with its
    // 5000 must still stand.
    jest.advanceTimersByTime(2300 + toastAnimationMs);
    expect(host.toasts.map((toast) => toast.id)).toEqual([late]);
  });
});
