/*
 * Drives afterPaint with fake timers and frame callbacks that the tests fire by hand. The clock
 * helper hands over timers that follow the faked globals, and can leave out frame support. Between
 * them the cases cover the frame path, the time limit and cancelling.
 */
import { AFTER_PAINT_LATEST_MS, afterPaint } from './after-paint';

describe('work put off until the frame in hand is painted', () => {
  let frames: FrameRequestCallback[];
  const clock = (withFrames: boolean) => ({
    setTimeout: ((fn: () => void, ms?: number) => setTimeout(fn, ms)) as unknown as Window['setTimeout'],
    clearTimeout: ((id: number) => clearTimeout(id)) as Window['clearTimeout'],
    ...(withFrames
      ? {
          // push returns the new length, which serves as the frame id: 1 for the first request.
          requestAnimationFrame: (fn: FrameRequestCallback) => frames.push(fn),
          cancelAnimationFrame: vi.fn(),
        }
      : {}),
  });

  beforeEach(() => {
    frames = [];
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  it('runs in the task after the frame, not in the frame itself, and only once', () => {
    const work = vi.fn();
    afterPaint(work, clock(true));
    expect(frames).toHaveLength(1);
    frames[0](0);
    expect(work).not.toHaveBeenCalled();
    // Advancing by 0 runs the zero-delay timeout that the frame callback has just set.
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(AFTER_PAINT_LATEST_MS * 2);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a hidden tab, whose frame never comes', true],
    ['a page without frame callbacks', false],
  ])('runs at the latest after a while in %s', (_, withFrames) => {
    const work = vi.fn();
    afterPaint(work, clock(withFrames));
    // With a limit of 250 ms, nothing may run at 249 and the work must run at 250.
    vi.advanceTimersByTime(AFTER_PAINT_LATEST_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('cancelled before it starts, it never runs, frame or not', () => {
    const work = vi.fn();
    const cancel = afterPaint(work, clock(true));
    // The frame fires first, so cancel has to clear the timeout set after it as well as the time
    // limit.
    frames[0](0);
    cancel();
    vi.advanceTimersByTime(AFTER_PAINT_LATEST_MS);
    expect(work).not.toHaveBeenCalled();
  });
});
