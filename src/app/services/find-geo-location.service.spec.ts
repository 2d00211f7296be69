/*
 * Plays out a fix, a refusal and a wait without an answer against a fake position facility, with
 * the clock under the test's control. Each test starts the request first and only then answers,
 * refuses or moves time, since the promise cannot settle before that.
 */
import { TestBed } from '@angular/core/testing';

import { DevicePlatform } from '../platform/device-platform';
import { DeviceCoordinates, PositionFacility } from '../platform/position';
import { FakeDevicePlatform } from '../platform/testing/fake-device-platform';
import { FakePosition } from '../platform/testing/fake-position';
import { FindGeoLocationService } from './find-geo-location.service';

describe('device position', () => {
  let position: FakePosition;
  let service: FindGeoLocationService;

  beforeEach(() => {
    // Has to come before a request is made, because the service starts its 3000 ms timer with
    // whatever setTimeout is in force at that moment.
    vi.useFakeTimers();
    position = new FakePosition();
    TestBed.configureTestingModule({
      providers: [
        { provide: PositionFacility, useValue: position },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(['android']) },
      ],
    });
    service = TestBed.inject(FindGeoLocationService);
  });

  afterEach(() => vi.useRealTimers());

  it('gives the platform coordinates when a fix comes', async () => {
    const fix = service.getDevicePosition();
    position.answer(51.5, -0.12, { accuracy: 8 });
    await expect(fix).resolves.toMatchObject({ latitude: 51.5, longitude: -0.12 });
    expect(position.requests).toEqual([{ timeout: 3000 }]);
  });

  it('falls back to 0 and 0 after 3000 ms without a fix', async () => {
    let settled: DeviceCoordinates | undefined;
    void service.getDevicePosition().then((result) => (settled = result));
    // One millisecond short of the limit nothing has settled; the next one fires the timer, whose
    // rejection turns into undefined and then into 0 and 0.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ latitude: 0, longitude: 0 });
  });

  it('falls back to 0 and 0 at once when the position is refused', async () => {
    const fix = service.getDevicePosition();
    position.refuse(new Error('User denied Geolocation'));
    await expect(fix).resolves.toEqual({ latitude: 0, longitude: 0 });
  });
});
