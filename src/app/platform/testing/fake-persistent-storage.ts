import { PersistentStorageFacility } from '../persistent-storage';

/** A storage that grants persistence unless told otherwise, and counts the requests; its free space is unknown until set. */
export class FakePersistentStorage extends PersistentStorageFacility {
  granted = true;
  requests = 0;
  free: number | undefined = undefined;

  async requestPersistence(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }

  async freeSpace(): Promise<number | undefined> {
    return this.free;
  }
}
