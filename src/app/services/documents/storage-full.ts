import { isQuotaExceeded } from '../../platform/persistent-storage';

/** Told when the device's storage has no room for what the app must store. */
export const STORAGE_FULL_MESSAGE = 'The device storage is full: upload or delete documents, or free space';

/** Whether a write failed because the browser's storage for the app is full. */
export function isStorageFull(failure: unknown): boolean {
  return isQuotaExceeded(failure);
}
