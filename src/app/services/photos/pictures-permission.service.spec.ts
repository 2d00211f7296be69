/*
 * Checks when the camera permission is asked for, with fakes in place of the device and its
 * permission facility. Each test builds the service for a set of device kinds, runs the check and
 * then reads what the fake recorded. The recorded checks and requests are kept apart, because a
 * granted camera is still checked but not requested.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceKind, DevicePlatform } from '../../platform/device-platform';
import { RunTimePermissionsFacility } from '../../platform/permissions';
import { FakeDevicePlatform } from '../../platform/testing/fake-device-platform';
import { FakeRunTimePermissions } from '../../platform/testing/fake-run-time-permissions';
import { PicturesPermissionService } from './pictures-permission.service';

describe('camera permission check', () => {
  let permissions: FakeRunTimePermissions;

  // Replaces `permissions` on each call, so a test sets up grants or failures only after calling
  // it.
  function service(kinds: DeviceKind[]): PicturesPermissionService {
    permissions = new FakeRunTimePermissions();
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(kinds) },
        { provide: RunTimePermissionsFacility, useValue: permissions },
      ],
    });
    return TestBed.inject(PicturesPermissionService);
  }

  // The phone's browser reports android as well, so it is the mobileweb kind that stops the check
  // there.
  it.each<[string, DeviceKind[]]>([
    ['a desktop browser', []],
    ["a phone's browser", ['android', 'mobileweb']],
  ])('asks nothing in %s', async (_case, kinds) => {
    await service(kinds).checkPermissions();

    expect(permissions.checks).toEqual([]);
    expect(permissions.requests).toEqual([]);
  });

  it.each<DeviceKind>(['android', 'ios'])('on %s asks for the camera and the accounts in one request', async (kind) => {
    await service([kind]).checkPermissions();

    // Only the camera is looked up; the accounts permission goes along in the request without a
    // check of its own.
    expect(permissions.checks).toEqual(['CAMERA']);
    expect(permissions.requests).toEqual([['CAMERA', 'GET_ACCOUNTS']]);
  });

  it('asks nothing more once the camera is granted, and asks again after a refusal', async () => {
    const check = service(['android']);
    permissions.granted.add('CAMERA');
    await check.checkPermissions();
    expect(permissions.requests).toEqual([]);

    permissions.granted.clear();
    permissions.grantOnRequest = false;
    await check.checkPermissions();
    await check.checkPermissions();
    // Both requests come from the two refused calls, as the granted call made none. The service
    // keeps no memory of a refusal.
    expect(permissions.requests).toHaveLength(2);
  });

  it('passes a failed check on to the scan that waits for it', async () => {
    const check = service(['android']);
    permissions.failure = new Error('The permission service is gone');

    await expect(check.checkPermissions()).rejects.toThrow('The permission service is gone');
  });
});
