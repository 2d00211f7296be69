import { PersistentStorageFacility } from '../persistent-storage';

/** A storage that grants persistence unless told otherwise, and counts the requests. */
export class FakePersistentStorage extends PersistentStorageFacility {
  granted = true;
  requests = 0;

  async requestPersistence(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }
}
