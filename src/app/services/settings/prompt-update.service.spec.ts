/*
 * Checks the prompt for newer app files with a fake update facility, recorded alerts and a stubbed
 * error handler. A notice arrives through the facility's stream or by a direct call, and a test
 * answers the prompt by calling the recorded button's handler.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { AppUpdateFacility, VersionNotice } from '../../platform/app-update';
import { FakeAppUpdate } from '../../platform/testing/fake-app-update';
import { RecordedOverlays } from '../../testing/overlays';
import { PromptUpdateService } from './prompt-update.service';

interface AlertButton {
  text: string;
  handler?: () => void;
}

describe('offering newer app files', () => {
  let facility: FakeAppUpdate;
  let alerts: RecordedOverlays<{ header: string; message: string; buttons: AlertButton[] }>;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    alerts = new RecordedOverlays();
    facility = new FakeAppUpdate();
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppUpdateFacility, useValue: facility },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: AlertController, useValue: alerts },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const notice: VersionNotice = {
    current: { appData: { version: '4.0.24' } },
    available: { appData: { version: '4.0.25' } },
  };
  const button = (text: string) => alerts.shown[0].buttons.find((candidate) => candidate.text === text)!;

  it('prompts for each notice and switches to the new files only on "update"', async () => {
    // Injecting the service is enough to start it: its constructor subscribes, so this has to come
    // before the notice is sent.
    TestBed.inject(PromptUpdateService);
    facility.activateUpdate.mockResolvedValue(undefined);

    facility.notices.next(notice);
    // The subscription does not hand out the prompt's promise, so the test polls until the alert
    // is there.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));

    expect(alerts.shown[0]).toMatchObject({ header: 'New Update Available', message: 'Version 4.0.24 is available' });
    expect(alerts.shown[0].buttons.map((candidate) => candidate.text)).toEqual(['Cancel', 'update']);
    expect(facility.activateUpdate).not.toHaveBeenCalled();
    button('update').handler!();
    // The button's handler returns nothing and leaves the switch running, hence another wait.
    await vi.waitFor(() => expect(facility.reload).toHaveBeenCalled());
  });

  it('records a failed switch as an error and stays on the running version', async () => {
    facility.activateUpdate.mockRejectedValue(new Error('The app update is not available on this device'));

    // Called directly, the prompt can be awaited: it resolves once shown, not once answered.
    await TestBed.inject(PromptUpdateService).promptUserForUpdate(notice);
    button('update').handler!();

    await vi.waitFor(() => expect(handleError).toHaveBeenCalledWith(expect.any(Error)));
    // The service returns right after reporting the error, so no reload can follow later.
    expect(facility.reload).not.toHaveBeenCalled();
  });
});
