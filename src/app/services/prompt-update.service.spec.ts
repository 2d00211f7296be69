/*
 * Exercises the update prompt against fakes: version notices come from a subject the cases push
 * into, alerts land in an array instead of on screen, and the switch and the reload are spies. A
 * case offers a notice, presses a button by calling its handler, then reads the spies. The array
 * and the spies are renewed before each case, while the subject is created once and shared.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { AppUpdateFacility, VersionNotice } from '../platform/app-update';
import { PromptUpdateService } from './prompt-update.service';

interface AlertButton {
  text: string;
  handler?: () => void;
}

describe('offering newer app files', () => {
  const notices = new Subject<VersionNotice>();
  let facility: {
    versionUpdates: () => Subject<VersionNotice>;
    activateUpdate: ReturnType<typeof vi.fn>;
    reload: ReturnType<typeof vi.fn>;
  };
  let alerts: { header: string; message: string; buttons: AlertButton[] }[];
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    alerts = [];
    facility = { versionUpdates: () => notices, activateUpdate: vi.fn(), reload: vi.fn() };
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppUpdateFacility, useValue: facility },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options so a case can press their buttons. The alert handed back has only
            // `present`, so a prompt that called anything else on it would fail here.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const notice: VersionNotice = {
    current: { appData: { version: '4.0.24' } },
    available: { appData: { version: '4.0.25' } },
  };
  // Reads the first alert collected, so it throws when called before the prompt has created one.
  const button = (text: string) => alerts[0].buttons.find((candidate) => candidate.text === text)!;

  it('prompts for each notice and switches to the new files only on "update"', async () => {
    // Must come before the notice is pushed: a plain `Subject` replays nothing to a later
    // subscriber.
    TestBed.inject(PromptUpdateService);
    facility.activateUpdate.mockResolvedValue(undefined);

    notices.next(notice);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));

    expect(alerts[0]).toMatchObject({ header: 'New Update Available', message: 'Version 4.0.24 is available' });
    expect(alerts[0].buttons.map((candidate) => candidate.text)).toEqual(['Cancel', 'update']);
    expect(facility.activateUpdate).not.toHaveBeenCalled();
    button('update').handler!();
    await vi.waitFor(() => expect(facility.reload).toHaveBeenCalled());
  });

  it('records a failed switch as an error and stays on the running version', async () => {
    facility.activateUpdate.mockRejectedValue(new Error('The app update is not available on this device'));

    await TestBed.inject(PromptUpdateService).promptUserForUpdate(notice);
    button('update').handler!();

    // The rejection surfaces after the handler has returned. Waiting for the error first gives the
    // reload check below its meaning, as it would pass trivially before the switch had failed.
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledWith(expect.any(Error)));
    expect(facility.reload).not.toHaveBeenCalled();
  });
});
