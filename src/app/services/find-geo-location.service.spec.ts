import { TestBed } from '@angular/core/testing';

import { DeviceKind, DevicePlatform } from '../platform/device-platform';
import { DeviceCoordinates, PositionFacility } from '../platform/position';
import { FindGeoLocationService } from './find-geo-location.service';

class FakePosition extends PositionFacility {
  next: () => Promise<DeviceCoordinates> = () => new Promise(() => undefined);
  getCurrentPosition(): Promise<DeviceCoordinates> {
    return this.next();
  }
}

class FakePlatform extends DevicePlatform {
  kind: DeviceKind = 'android';
  ready = () => Promise.resolve();
  is = (kind: DeviceKind) => kind === this.kind;
}

describe('device position', () => {
  let position: FakePosition;
  let service: FindGeoLocationService;

  beforeEach(() => {
    vi.useFakeTimers();
    position = new FakePosition();
    TestBed.configureTestingModule({
      providers: [
        { provide: PositionFacility, useValue: position },
        { provide: DevicePlatform, useValue: new FakePlatform() },
      ],
    });
    service = TestBed.inject(FindGeoLocationService);
  });

  afterEach(() => vi.useRealTimers());

  it('gives the platform coordinates when a fix comes', async () => {
    position.next = () => Promise.resolve({ latitude: 51.5, longitude: -0.12, accuracy: 8 });
    await expect(service.getDevicePosition()).resolves.toMatchObject({ latitude: 51.5, longitude: -0.12 });
  });

  it('falls back to 0 and 0 after 3000 ms without a fix', async () => {
    let settled: DeviceCoordinates | undefined;
    void service.getDevicePosition().then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ latitude: 0, longitude: 0 });
  });

  it('falls back to 0 and 0 at once when the position is refused', async () => {
    position.next = () => Promise.reject(new Error('User denied Geolocation'));
    await expect(service.getDevicePosition()).resolves.toEqual({ latitude: 0, longitude: 0 });
  });
});
