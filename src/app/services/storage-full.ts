/** Told when the device's storage has no room for what the app must store. */
export const STORAGE_FULL_MESSAGE = 'The device storage is full: upload or delete documents, or free space';

/**
 * Below this much room the storage counts as full: a document with a camera photo or two no
 * longer fits, and the offline worker's own writes start to be refused.
 */
export const STORAGE_FULL_BELOW_BYTES = 2 * 1024 * 1024;

/** Whether a write failed because the browser's storage for the app is full. */
export function isStorageFull(failure: unknown): boolean {
  return (failure as { name?: unknown } | null)?.name === 'QuotaExceededError';
}
