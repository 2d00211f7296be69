import { DeviceKind, DevicePlatform } from '../device-platform';

/** A device that is each of the kinds given and no other, and ready at once; the test may change the kinds. */
export class FakeDevicePlatform extends DevicePlatform {
  constructor(public kinds: DeviceKind[] = ['android']) {
    super();
  }

  async ready(): Promise<void> {
    return;
  }

  is(kind: DeviceKind): boolean {
    return this.kinds.includes(kind);
  }
}
