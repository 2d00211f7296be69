// Unit tests run with the app's date-time text in force, as the app itself does from start-up.
import { installLocalOffsetTimestamp } from './app/services/dates/local-offset-timestamp';

installLocalOffsetTimestamp();

// What a test waits for is a frame or a short timer away on a quiet machine, but a loaded one can
// hold the page back for a second or more (waits of 600 ms were seen with a second test run beside
// it): a wait that gives no time of its own gets five seconds, well inside a test's time limit.
const DEFAULT_WAIT_MS = 5000;
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: DEFAULT_WAIT_MS, ...options },
  )) as typeof vi.waitFor;
