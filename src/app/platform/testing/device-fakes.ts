/*
 * Gathers the fakes of the device layer in one object, so that a test holds the very instances the
 * code under test gets by injection. Creating the object creates every fake in its starting state;
 * `providers` then binds each facility class, which doubles as the injection token, to its
 * instance. An explicit provider takes precedence over a facility's own root factory, so the list
 * has to be registered before anything is injected. Whatever a fake has recorded or queued lasts
 * as long as this object, so a test that must start from the defaults needs a new one.
 */
import { Provider } from '@angular/core';

import { AppUpdateFacility } from '../app-update';
import { AppVersionFacility } from '../app-version';
import { CallLogFacility } from '../call-log';
import { CameraFacility } from '../camera';
import { DevicePlatform } from '../device-platform';
import { ExternalAddressFacility } from '../external-address';
import { FileReadingFacility } from '../file-reading';
import { MessageBoxFacility } from '../message-box';
import { NativeBarcodeScannerFacility } from '../native-barcode-scanner';
import { NetworkFacility } from '../network';
import { OrientationLockFacility } from '../orientation-lock';
import { RunTimePermissionsFacility } from '../permissions';
import { PersistentStorageFacility } from '../persistent-storage';
import { PhoneCallFacility } from '../phone-call';
import { PositionFacility } from '../position';
import { SplashScreenFacility } from '../splash-screen';
import { StatusBarFacility } from '../status-bar';
import { VibrationFacility } from '../vibration';
import { FakeAppUpdate } from './fake-app-update';
import { FakeAppVersion } from './fake-app-version';
import { FakeCallLog } from './fake-call-log';
import { FakeCamera } from './fake-camera';
import { FakeDevicePlatform } from './fake-device-platform';
import { FakeExternalAddress } from './fake-external-address';
import { FakeFileReading } from './fake-file-reading';
import { FakeMessageBox } from './fake-message-box';
import { FakeNativeBarcodeScanner } from './fake-native-barcode-scanner';
import { FakeNetwork } from './fake-network';
import { FakeOrientationLock } from './fake-orientation-lock';
import { FakePersistentStorage } from './fake-persistent-storage';
import { FakePhoneCall } from './fake-phone-call';
import { FakePosition } from './fake-position';
import { FakeRunTimePermissions } from './fake-run-time-permissions';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';
import { FakeVibration } from './fake-vibration';

/**
 * One fake of every device facility, so that nothing under test reaches a real one: an Android
 * device, offline, whose position never comes unless the test answers, whose message boxes close
 * at once, that has granted no run-time permission and whose native scanner, camera and gallery
 * give what the test queues. `providers` puts them all in place; a test drives each through its field.
 */
export class DeviceFakes {
  /**
   * `check` starts as a bare `vi.fn()`: until the test gives it an answer, `checkAppUpdate`
   * returns undefined instead of a promise.
   */
  readonly appUpdate = new FakeAppUpdate();
  readonly appVersion = new FakeAppVersion();
  /**
   * Its read permission is a flag of its own, true from the start; what `permissions` holds has no
   * bearing on it.
   */
  readonly callLog = new FakeCallLog();
  readonly camera = new FakeCamera();
  readonly platform = new FakeDevicePlatform();
  readonly externalAddress = new FakeExternalAddress();
  readonly fileReading = new FakeFileReading();
  /**
   * `show` reads `holding` at the moment of the call, so a test sets it before the message
   * appears.
   */
  readonly messageBox = new FakeMessageBox();
  readonly nativeBarcodeScanner = new FakeNativeBarcodeScanner();
  /**
   * `connected` and `changes` are independent: to go online for askers and listeners alike, a test
   * sets the flag and also emits true.
   */
  readonly network = new FakeNetwork();
  readonly orientationLock = new FakeOrientationLock();
  readonly persistentStorage = new FakePersistentStorage();
  /**
   * A request grants all it names while `grantOnRequest` is true, so a check made afterwards
   * answers true.
   */
  readonly permissions = new FakeRunTimePermissions();
  /**
   * Records the number itself without going through `externalAddress`, so a call adds no "tel:"
   * entry to `externalAddress.opened`.
   */
  readonly phoneCall = new FakePhoneCall();
  /**
   * A request's `timeout` is recorded but starts no timer; a test of a time-out calls `refuse`.
   */
  readonly position = new FakePosition();
  readonly splashScreen = new FakeSplashScreen();
  readonly statusBar = new FakeStatusBar();
  readonly vibration = new FakeVibration();

  /**
   * Each read builds a new array around the same instances. `useValue` matters: `useClass` would
   * create a second fake that the test's field does not reach.
   */
  get providers(): Provider[] {
    return [
      { provide: AppUpdateFacility, useValue: this.appUpdate },
      { provide: AppVersionFacility, useValue: this.appVersion },
      { provide: CallLogFacility, useValue: this.callLog },
      { provide: CameraFacility, useValue: this.camera },
      { provide: DevicePlatform, useValue: this.platform },
      { provide: ExternalAddressFacility, useValue: this.externalAddress },
      { provide: FileReadingFacility, useValue: this.fileReading },
      { provide: MessageBoxFacility, useValue: this.messageBox },
      { provide: NativeBarcodeScannerFacility, useValue: this.nativeBarcodeScanner },
      { provide: NetworkFacility, useValue: this.network },
      { provide: OrientationLockFacility, useValue: this.orientationLock },
      { provide: PersistentStorageFacility, useValue: this.persistentStorage },
      { provide: RunTimePermissionsFacility, useValue: this.permissions },
      { provide: PhoneCallFacility, useValue: this.phoneCall },
      { provide: PositionFacility, useValue: this.position },
      { provide: SplashScreenFacility, useValue: this.splashScreen },
      { provide: StatusBarFacility, useValue: this.statusBar },
      { provide: VibrationFacility, useValue: this.vibration },
    ];
  }
}
