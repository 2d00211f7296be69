/*
 * Checks when the first screen counts as shown after its report: on a paint, after a number of
 * frames, or because the page is hidden. Frames and paint reports are driven by hand, so each case
 * decides which signal comes and which never does.
 */
import { TestBed } from '@angular/core/testing';

import { FirstScreenService, SHOWN_WITHIN_FRAMES } from './first-screen.service';

describe('the first screen shown', () => {
  // Returns a reading of whether the promise has resolved so far, so a case can assert that it is
  // still pending without waiting for it.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };
  // Lets a task pass, so that a resolution that came too early has time to arrive before a case
  // checks for none.
  const task = () => new Promise((resolve) => setTimeout(resolve));

  /** The browser's paint reports, told by the test. */
  let reportPaint: (startTime: number) => void;
  let frames: FrameRequestCallback[];
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call: one call is one frame.
  const nextFrame = () => frames.splice(0).forEach((frame) => frame(performance.now()));

  beforeEach(() => {
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    class ReportedPaints {
      static readonly supportedEntryTypes = ['largest-contentful-paint'];
      constructor(private readonly told: PerformanceObserverCallback) {
        // Set when the service creates its observer, so a case can report a paint only after
        // reportShown; disconnecting makes later reports do nothing.
        reportPaint = (startTime) =>
          this.told({ getEntries: () => [{ startTime }] } as unknown as PerformanceObserverEntryList, this as never);
      }
      observe(): void {}
      disconnect(): void {
        reportPaint = () => undefined;
      }
    }
    vi.stubGlobal('PerformanceObserver', ReportedPaints);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('counts as shown once the browser reports a paint from after the report, not at the report nor at the next frame', async () => {
    const firstScreen = TestBed.inject(FirstScreenService);
    const shown = settled(firstScreen.shown);

    const reported = performance.now();
    firstScreen.reportShown();
    nextFrame();
    reportPaint(reported - 1);
    await task();
    expect(shown()).toBe(false);

    // The service reads the clock itself slightly after this case does; the 20 ms keep this paint
    // later than that reading.
    reportPaint(reported + 20);
    await firstScreen.shown;
    expect(shown()).toBe(true);
  });

  it('counts as shown a few frames after the report when the browser reports no paint', async () => {
    const firstScreen = TestBed.inject(FirstScreenService);
    const shown = settled(firstScreen.shown);

    firstScreen.reportShown();
    // With a limit of 3 this runs two frames, and the one after the check is the third.
    for (let frame = 1; frame < SHOWN_WITHIN_FRAMES; frame++) nextFrame();
    await task();
    expect(shown()).toBe(false);

    nextFrame();
    await firstScreen.shown;
    expect(shown()).toBe(true);
  });

  it('counts as shown on a hidden page, which paints no frame', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const firstScreen = TestBed.inject(FirstScreenService);

    firstScreen.reportShown();
    await firstScreen.shown;
    expect(window.requestAnimationFrame).not.toHaveBeenCalled();
  });

  it('counts as shown when the page is hidden after the report, before any paint or frame', async () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const firstScreen = TestBed.inject(FirstScreenService);
    const shown = settled(firstScreen.shown);

    firstScreen.reportShown();
    await task();
    expect(shown()).toBe(false);

    // The state changes before the event is sent, because the listener reads it when the event
    // arrives.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    await firstScreen.shown;
    expect(shown()).toBe(true);
  });
});
