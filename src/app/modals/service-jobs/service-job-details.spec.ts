/*
 * Runs the service job editor's save through its questions, the store and the closing of the
 * screen, clicking the buttons of the alerts on the page. A test sets configuration switches where
 * it needs them, takes a job from the downloaded list, opens the editor on it and saves, then
 * checks what was stored and whether the editor closed. The bed is opened and the job list
 * downloaded before each test, in that order, because the jobs are read from the bed's store.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentModel } from '../../models/document.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { NewDocumentService } from '../../services/documents/new-document.service';
import { openEditorBed, openEditorScreen } from '../../testing/editor-screens';
import { PresentedScreens } from '../../testing/presented-screens';
import { QueueScreenBed } from '../../testing/queue-screens';
import { alertButton, toastTexts } from '../../testing/real-overlays';
import { ServiceJobDetailsPage } from './service-job-details/service-job-details.page';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('the service job editor', () => {
  const screens = new PresentedScreens();
  let store: QueueScreenBed;

  beforeEach(async () => {
    screens.start();
    // Engineer 2 is the one a completed job is later expected to carry.
    ({ bed: store } = await openEditorBed([], { selectedEngineer: 2 }));
    // Fills the list that `listedJob` searches.
    await TestBed.inject(RefreshdatabaseService).refreshJobList();
  });

  afterEach(() => screens.stop());

  // Merges into the existing configuration record, so switches that are not named keep their
  // values. Callers do this before they open the editor.
  const switches = (set: Record<string, unknown>) => {
    const record = store.stateManager.getRecord(COLLECTION_NAMES.MOBILECONFIGURATION)!;
    Object.assign(record, set);
    store.stateManager.update(COLLECTION_NAMES.MOBILECONFIGURATION, record);
  };

  /** A downloaded plant job wrapped as the job list wraps it, with its job changed as given. */
  const listedJob = (job: Partial<ServiceJobDTOModel> = {}): DocumentModel => {
    // The row is chosen by its downloaded status 2 before `job` is applied, so a test can still
    // override the status, for instance with 7. If no row matched, `Object.assign` would throw on
    // undefined.
    const listed = store.stateManager
      .getList(COLLECTION_NAMES.SERVICEJOB)
      .find((row) => (row['servicedItem'] as Record<string, unknown>)?.['pdesc'] && row['jobStatus'] === 2)!;
    Object.assign(listed, job);
    return TestBed.inject(NewDocumentService).buildServiceJobDocumentBean(listed);
  };

  const storedJobs = (documentNumber: unknown) =>
    store.records(COLLECTION_NAMES.DOCUMENT).filter((stored) => stored.documentNumber === documentNumber);

  /** Answers the questions in turn, each once its own alert is up: the button of each message. */
  const answer = async (...answers: [string, 'No' | 'Yes'][]) => {
    for (const [message, button] of answers) {
      // Dismissed alerts may linger in the page as hidden elements, so those are left out, and the
      // message must match exactly.
      const alert = await vi.waitFor(() => {
        const shown = [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)')].find(
          (candidate) => candidate.message === message,
        );
        expect(shown, message).toBeDefined();
        return shown!;
      });
      const target = [...alert.querySelectorAll<HTMLElement>('.alert-button')].find(
        (candidate) => candidate.textContent!.trim() === button,
      );
      target!.click();
      // Waits until this alert is removed or hidden, so that the next question is not looked for
      // while the old one is still up.
      await vi.waitFor(() => expect(alert.isConnected && !alert.classList.contains('overlay-hidden')).toBe(false));
    }
  };
  const CERTIFICATE = 'No Certificate Selected do you want to continue?';
  const CHARGEABLE = 'Is this Job Chargeable ?';
  const COMPLETE = 'Do you want to complete the Job?';

  it('stores the chargeable answer at once and, after a refused completion, completes the same record', async () => {
    switches({ trelvandorServiceRequireEngineerSigForCompletion: 1 });
    const given = listedJob();
    const opened = await openEditorScreen<ServiceJobDetailsPage>('ServiceJobDetailsPage', given);

    // Not awaited yet: the save is held up by the questions that `answer` has to settle first.
    const first = opened.editor.saveServiceJob();
    await answer([CERTIFICATE, 'Yes'], [CHARGEABLE, 'Yes'], [COMPLETE, 'Yes']);
    await first;
    await vi.waitFor(() => expect(toastTexts()).toContain('Engineer signature needed to complete the job'));
    expect(opened.isClosed()).toBe(false);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    const [answered] = storedJobs(given.documentNumber);
    // The "Yes" to chargeable is kept although the completion was refused for want of a signature,
    // so the job is stored with status 2 and not completed.
    expect(answered.serviceJob).toMatchObject({ chargeable: true, completedJob: false, jobStatus: 2 });
    // The job left the list when it was first stored.
    expect(store.records(COLLECTION_NAMES.SERVICEJOB).some((job) => job['id'] === given.documentNumber)).toBe(false);

    // Supplies the signature the refusal asked for, so the second save can pass that check.
    opened.editor.documentTemp.engineerSignature = PNG;
    const second = opened.editor.saveServiceJob();
    await answer([CERTIFICATE, 'Yes'], [CHARGEABLE, 'No'], [COMPLETE, 'Yes']);
    await second;

    const saved = await opened.closed;
    const stored = storedJobs(given.documentNumber);
    expect(stored).toHaveLength(1);
    // The same record id shows that the second save replaced the stored document instead of adding
    // another. Its "No" also turns chargeable from true back to false.
    expect(stored[0].recordId).toBe(answered.recordId);
    expect(saved).toBe(stored[0]);
    expect(stored[0].serviceJob).toMatchObject({
      chargeable: false,
      completedJob: true,
      jobStatus: 7,
      engineer: expect.objectContaining({ id: 2 }),
      operator: expect.objectContaining({ cod: 1 }),
      depot: expect.objectContaining({ cod: 1 }),
    });
  });

  it('stores a job set to completed in a status card without questions', async () => {
    // With status 7 and a certificate id already set no question comes up, so the save below can
    // be awaited without any alert being clicked.
    const given = listedJob({ jobStatus: 7, jobCertificateTextId: 3 });
    const opened = await openEditorScreen<ServiceJobDetailsPage>('ServiceJobDetailsPage', given);

    await opened.editor.saveServiceJob();

    const saved = await opened.closed;
    expect(saved?.serviceJob).toMatchObject({ completedJob: true, jobStatus: 7 });
    // The time must end in seconds and a numeric offset, as in T09:30:00+01:00; a trailing Z or
    // fractions of a second would not match.
    expect(saved?.serviceJob?.complete).toMatch(/T\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(storedJobs(given.documentNumber)).toHaveLength(1);
  });

  it('stores nothing on "No" to the certificate question, and upper-cases the serial all the same', async () => {
    const given = listedJob({ servicedItem: { plu: 'REP-GEN', serial: 'sn-1', plantNumber: 'pn' } });
    const opened = await openEditorScreen<ServiceJobDetailsPage>('ServiceJobDetailsPage', given);

    const saving = opened.editor.saveServiceJob();
    await answer([CERTIFICATE, 'No']);
    await saving;

    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toHaveLength(0);
    // The working copy keeps the upper-cased values, sn-1 as SN-1 and pn as PN, even though the
    // save was dropped.
    expect(opened.editor.documentTemp.serviceJob?.servicedItem).toMatchObject({ serial: 'SN-1', plantNumber: 'PN' });
    expect(opened.isClosed()).toBe(false);
  });

  it('keeps the editor open, the overlay gone and the job on the list when the device cannot store it', async () => {
    // Turns the questions off, so the only alert left to answer is the one about the failed store.
    // The third switch is worded as a negative, which is why it is 1 where the others are 0.
    switches({
      trelvandorPromptForChargeableOnServiceJob: 0,
      trelvandorPromptIfCertificateBlankOnServiceJob: 0,
      trelvandorDoNotPromptToCompleteServiceJob: 1,
    });
    const given = listedJob();
    const opened = await openEditorScreen<ServiceJobDetailsPage>('ServiceJobDetailsPage', given);
    store.adapter.failing = true;

    // The save resolves even when the store fails, and the alert is answered afterwards.
    await opened.editor.saveServiceJob();
    (await alertButton('Ok')).click();

    expect(opened.isClosed()).toBe(false);
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toHaveLength(0);
    // A job leaves the list once its document is stored, so after a failed store it must still be
    // there to be opened again.
    expect(store.records(COLLECTION_NAMES.SERVICEJOB).some((job) => job['id'] === given.documentNumber)).toBe(true);

    // Once the device can store again, the same save goes through as not completed.
    store.adapter.failing = false;
    await opened.editor.saveServiceJob();
    const saved = await opened.closed;
    expect(saved?.serviceJob).toMatchObject({ completedJob: false, jobStatus: 2 });
    // A single record, since the failed attempt left none behind.
    expect(storedJobs(given.documentNumber)).toHaveLength(1);
  });
});
