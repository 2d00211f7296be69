import { vi } from 'vitest';

type Method = (...args: never[]) => unknown;
type MethodName<T> = { [K in keyof T]: T[K] extends Method ? K : never }[keyof T];

/**
 * Holds every call of a service's method until the returned `release` is called; then each runs
 * as it would have. The test store answers within the same turn, so a screen's own pass would
 * otherwise always come after such a step: holding it shows whether the screen redraws by itself
 * once the step ends, as it must when the device is slow to answer.
 */
export function holdCalls<T extends object>(service: T, method: MethodName<T>): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const original = (service[method] as Method).bind(service);
  vi.spyOn(service, method as never).mockImplementation((async (...args: never[]) => {
    await held;
    return original(...args);
  }) as never);
  return release;
}
