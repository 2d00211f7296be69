import { TestBed } from '@angular/core/testing';

import { FirstScreenService } from './first-screen.service';

describe('the first screen shown', () => {
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };
  const task = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => vi.restoreAllMocks());

  it('counts as shown once the browser has painted it, not at the report', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const firstScreen = TestBed.inject(FirstScreenService);
    const shown = settled(firstScreen.shown);

    firstScreen.reportShown();
    await task();
    expect(shown()).toBe(false);

    frames.forEach((frame) => frame(performance.now()));
    await firstScreen.shown;
    expect(shown()).toBe(true);
  });

  it('counts as shown on a hidden page, which paints no frame', async () => {
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const firstScreen = TestBed.inject(FirstScreenService);

    firstScreen.reportShown();
    await firstScreen.shown;
    expect(frame).not.toHaveBeenCalled();
  });
});
