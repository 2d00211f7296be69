/**
 * A screen's code is fetched when the screen is first opened. The deployment build's offline worker
 * keeps it on the device; without the worker (the development build), a first opening offline fails.
 */
export const SCREEN_NOT_LOADED_MESSAGE = 'This screen could not be loaded: check the connection';

/** The code of a screen could not be loaded; `cause` is the loader's failure. */
export class ScreenNotLoadedError extends Error {
  constructor(
    readonly screen: string,
    cause: unknown,
  ) {
    super(`The code of the screen ${screen} could not be loaded`, { cause });
    this.name = 'ScreenNotLoadedError';
  }
}

/** Runs a screen's loader; a failure becomes a `ScreenNotLoadedError`. */
export async function loadScreenCode<T>(screen: string, load: () => T | Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw new ScreenNotLoadedError(screen, error);
  }
}

/** What to tell the user of a screen that did not open: the connection when its code did not load, else `otherwise`. */
export function cannotOpenMessage(failure: unknown, otherwise: string): string {
  return failure instanceof ScreenNotLoadedError ? SCREEN_NOT_LOADED_MESSAGE : otherwise;
}
