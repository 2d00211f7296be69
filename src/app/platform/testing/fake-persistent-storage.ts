import { PersistentStorageFacility } from '../persistent-storage';

/** A storage that grants persistence unless told otherwise, and counts the requests; not full unless told. */
export class FakePersistentStorage extends PersistentStorageFacility {
  granted = true;
  requests = 0;
  full = false;

  async requestPersistence(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }

  async isFull(): Promise<boolean> {
    return this.full;
  }
}
