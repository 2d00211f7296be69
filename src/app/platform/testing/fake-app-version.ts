import { AppVersionFacility } from '../app-version';

/** An installed app of the given version; the test may change it. */
export class FakeAppVersion extends AppVersionFacility {
  constructor(public version = '4.0.0') {
    super();
  }

  async getVersionNumber(): Promise<string> {
    return this.version;
  }
}
