/*
 * Drives the update check with a fake updater and a fake message box over an in-memory database. A
 * test stores the update address, sets the updater's answer, runs the check and reads the messages
 * shown. The address table calls its function directly and depends on none of that.
 */
import { TestBed } from '@angular/core/testing';

import { AppUpdateFacility, BrowserAppUpdate } from '../../platform/app-update';
import { MessageBoxFacility } from '../../platform/message-box';
import { FakeAppUpdate } from '../../platform/testing/fake-app-update';
import { FakeMessageBox } from '../../platform/testing/fake-message-box';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { AppupdateService, isHttpsAddress } from './appupdate.service';
import { ConfigurationService } from '../database/configuration.service';
import { StateManagerService } from '../database/state-manager.service';

const RETRY = 'Check connection with the server, refresh the database and please try again.';

describe('app update check', () => {
  let updater: FakeAppUpdate;
  let messageBox: FakeMessageBox;
  let service: AppupdateService;

  beforeEach(async () => {
    updater = new FakeAppUpdate();
    messageBox = new FakeMessageBox();
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryDatabase(),
        { provide: AppUpdateFacility, useValue: updater },
        { provide: MessageBoxFacility, useValue: messageBox },
      ],
    });
    await openDatabase();
    TestBed.inject(ConfigurationService).init();
    service = TestBed.inject(AppupdateService);
  });

  // Stores the record from which the service reads the address. Until it is called there is no
  // mobile configuration, which the rejection test below relies on.
  const publish = (url: unknown) =>
    TestBed.inject(StateManagerService).upsert('mobileconfiguration', 'recordId', {
      trelvandorAndroidApplicationUpdateURL: url,
    });

  // The scheme is taken from the parsed URL, which lower-cases it, so capitals pass. A relative
  // path makes the URL constructor throw, which counts as false, and `undefined` already stops at
  // the type check.
  it.each([
    ['an https address', 'https://updates.example/app/latest.json', true],
    ['an http address', 'http://updates.example/app/latest.json', false],
    ['an https address written in capitals', 'HTTPS://UPDATES.EXAMPLE/x', true],
    ['a relative path', '/app/latest.json', false],
    ['a text that is no address', 'https updates', false],
    ['an empty text', '', false],
    ['no address', undefined, false],
  ])('accepts %s only when secure', (_kind, url, accepted) => {
    expect(isHttpsAddress(url)).toBe(accepted);
  });

  it('tells that the app is current on the answer 202, and nothing on any other answer', async () => {
    publish('https://updates.example/app/latest.json');
    // Two checks but one message: 202 is reported, while 201 means the updater has taken over.
    updater.check.mockResolvedValueOnce({ code: 202 }).mockResolvedValueOnce({ code: 201 });

    await service.checkForUpdate();
    await service.checkForUpdate();

    expect(updater.check).toHaveBeenCalledWith('https://updates.example/app/latest.json');
    expect(messageBox.shown).toEqual(['Trelvandor V4 is already up to date!']);
  });

  // An `Error` has no `msg` field, so its text form is used and the box reads "Error: Error:
  // timeout", followed by the advice on the next line.
  it.each([
    ['its message', { msg: 'Parse xml error' }, 'Parse xml error'],
    ['its text form when it has no message', new Error('timeout'), 'Error: timeout'],
  ])('reports a failed check with %s', async (_kind, failure, reason) => {
    publish('https://updates.example/app/latest.json');
    updater.check.mockRejectedValue(failure);

    await service.checkForUpdate();

    expect(messageBox.shown).toEqual([`Error: ${reason}\n${RETRY}`]);
  });

  // `undefined` is a stored record without an address, which is reported in the box. A record that
  // is missing altogether makes the call reject instead, as the next test shows.
  it.each([['http://updates.example/field-app/latest.apk'], [''], [undefined]])(
    'never hands the insecure or missing address %j to the updater',
    async (url) => {
      publish(url);

      await service.checkForUpdate();

      expect(updater.check).not.toHaveBeenCalled();
      expect(messageBox.shown).toEqual([`Error: The update address is not a secure (https) address\n${RETRY}`]);
    },
  );

  it('fails without a message when no mobile configuration is stored', async () => {
    // The text given to `toThrow` only has to be part of the error's message.
    await expect(service.checkForUpdate()).rejects.toThrow('No mobile configuration');
    expect(messageBox.shown).toEqual([]);
  });

  it('says so where the device has no updater', async () => {
    // This is looked at before the stored configuration, so no address needs to be published.
    updater.nativeUpdaterAvailable = false;

    await service.checkForUpdate();

    expect(messageBox.shown).toEqual(['The app update is not available on this device']);
    // The browser's variant rejects with a plain object carrying `msg`, the shape from which the
    // service takes its reason.
    await expect(new BrowserAppUpdate().checkAppUpdate()).rejects.toEqual({
      msg: 'The app update is not available on this device',
    });
  });
});
