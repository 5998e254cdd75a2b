/*
 * Pins down when deferred work runs: in a timer task after the next animation frame, or after 1000
 * ms if no frame comes. Timers are fake and frames are collected in a list, so each test decides
 * when a frame happens and how much time passes.
 */
import { afterNextPaint } from '#/utils/ui/after-paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // Nothing runs a frame by itself; push returns the new length, so the first request gets the
    // handle 1.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs the work once, in a task after the next frame, and not again at the latest time', () => {
    const work = jest.fn();
    afterNextPaint(work);
    expect(work).not.toHaveBeenCalled();
    frames.forEach((frame) => frame(0));
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work after a second when no frame comes (a hidden page)', () => {
    const work = jest.fn();
    afterNextPaint(work);
    jest.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, before or after the frame', () => {
    const early = jest.fn();
    afterNextPaint(early)();
    const late = jest.fn();
    const cancelLate = afterNextPaint(late);
    // The mocked cancel leaves the list alone, so the cancelled early frame is called here too and
    // must still not lead to its work.
    frames.forEach((frame) => frame(0));
    cancelLate();
    jest.advanceTimersByTime(5000);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
