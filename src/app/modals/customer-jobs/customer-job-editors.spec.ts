import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { NewDocumentService } from '../../services/documents/new-document.service';
import { openEditorBed, openEditorScreen } from '../../testing/editor-screens';
import { PresentedScreens } from '../../testing/presented-screens';
import { QueueScreenBed } from '../../testing/queue-screens';
import { alertButton, shown, toastTexts } from '../../testing/real-overlays';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { CustomerJobEditorFrame } from './customer-job-editor-frame';

const SIGNATURE = 'data:image/png;base64,AAAA';
const PRODUCT = { id: 41, plu: 'REP-GEN', description: 'Generator (customer owned)', serial: 'SN1' };

/** The message of the alert on screen, once it shows. */
const alertMessage = async () => (await shown('ion-alert:not(.overlay-hidden) .alert-message')).textContent;
/** Taps the button of the alert on screen and waits until the alert is gone. */
async function answer(button: string): Promise<void> {
  (await alertButton(button)).click();
  await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
}

describe('the customer job editors', () => {
  const screens = new PresentedScreens();
  let bed: QueueScreenBed;
  let customer: CustomerModel;

  beforeEach(async () => {
    screens.start();
    ({ bed, customer } = await openEditorBed([], {}, () =>
      simulatorAdmin(
        unitTestSimulators().primaryUrl,
        'data/mobileConfiguration',
        {
          set: { trelvandorServiceRequireEngineerSigForCompletion: 1, trelvandorServiceJobDontCompleteIfTasksFail: 1 },
        },
        'PATCH',
      ),
    ));
  });

  afterEach(() => screens.stop());

  /** A job made on the device for the stored customer, of the type given, with the job fields given. */
  function jobDocument(documentType: number, job: Record<string, unknown> = {}, fields: Partial<DocumentModel> = {}) {
    const newDocument = TestBed.inject(NewDocumentService);
    const document = newDocument.buildServiceJobDocumentBean(
      Object.assign(newDocument.buildNewServiceJobObj(), { servicedItem: { ...PRODUCT }, ...job }),
    );
    return Object.assign(document, { documentType, customer, ...fields });
  }
  const stored = () => bed.records(COLLECTION_NAMES.DOCUMENT);

  it.each([
    ['CustomerServiceJobDetailsPage', 502],
    ['CustomerRepairServiceJobDetailsPage', 20],
  ] as const)(
    '%s turns a document without a job into a new job of its type with the default transport choices',
    async (name, type) => {
      const given = Object.assign(new DocumentModel(), { documentType: type, documentNumber: 0 });

      const { editor } = await openEditorScreen<CustomerJobEditorFrame>(name, given);

      expect(editor.documentTemp).toMatchObject({ documentType: type });
      expect(editor.documentTemp.serviceJob).toMatchObject({
        jobNumber: 0,
        jobStatus: 2,
        transportChoices: ['Van Collect', 'Van Deliver'],
      });
      expect(editor.transportChoices).toBe(editor.documentTemp.serviceJob!.transportChoices);
      expect(given.serviceJob).toBeUndefined();
    },
  );

  it.each([
    ['without an engineer signature', {}, {}, 'toast', 'Engineer signature needed to complete the job'],
    [
      'with a failing task',
      { tasks: [{ option: 1 }, { option: 0 }] },
      { engineerSignature: SIGNATURE },
      'alert',
      'Cannot complete a job with failing tasks',
    ],
  ] as const)(
    'refuses "Yes" to completion %s, stores nothing and still asks before its changes go',
    async (_case, job, fields, told, message) => {
      const opened = await openEditorScreen<CustomerJobEditorFrame>(
        'CustomerServiceJobDetailsPage',
        jobDocument(502, job, fields),
      );

      const saving = opened.editor.saveDocument();
      expect(await alertMessage()).toBe('Do you want to complete the Job?');
      (await alertButton('Yes')).click();
      await saving;

      if (told === 'toast') await vi.waitFor(() => expect(toastTexts()).toContain(message));
      else expect(await alertMessage()).toBe(message);
      expect(stored()).toEqual([]);
      expect(opened.isClosed()).toBe(false);
      if (told === 'alert') await answer('Ok');
      await opened.editor.leaveEditor();
      expect(await alertMessage()).toBe('Do you want to cancel the Job alterations?');
    },
  );

  it('completes a job on "Yes", and saves a job already completed without asking and with its completion as it was', async () => {
    const opened = await openEditorScreen<CustomerJobEditorFrame>(
      'CustomerServiceJobDetailsPage',
      jobDocument(502, { tasks: [{ option: 1 }], binLocation: { id: 3 } }, { engineerSignature: SIGNATURE }),
    );
    const saving = opened.editor.saveDocument();
    (await alertButton('Yes')).click();
    await saving;

    const saved = (await opened.closed)!;
    expect(saved.serviceJob).toMatchObject({ completedJob: true, jobStatus: 7, binLocation: {}, site: saved.site });
    expect(saved.serviceJob!.complete).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+05:30$/);

    const again = await openEditorScreen<CustomerJobEditorFrame>(
      'CustomerServiceJobDetailsPage',
      jobDocument(502, { jobStatus: 7, completedJob: false }),
    );
    await again.editor.saveDocument();
    const resaved = (await again.closed)!;
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(resaved.serviceJob).toMatchObject({ jobStatus: 7, completedJob: false, complete: null });
    expect(stored()).toHaveLength(2);
  });

  it('books a repair chargeable at every attempt, with the repair job type once it saves; a refused one still asks before leaving', async () => {
    const opened = await openEditorScreen<CustomerJobEditorFrame>(
      'CustomerRepairServiceJobDetailsPage',
      jobDocument(20, { servicedItem: {}, jobTypeId: 1, chargeable: false }),
    );

    await opened.editor.saveDocument();
    expect(await alertMessage()).toBe('Please select an Item to be serviced\n');
    await answer('Ok');
    expect(opened.editor.documentTemp.serviceJob!.chargeable).toBe(true);
    expect(stored()).toEqual([]);
    await opened.editor.leaveEditor();
    expect(await alertMessage()).toBe('Do you want to cancel the Job alterations?');
    await answer('No');

    opened.editor.documentTemp.serviceJob!.servicedItem = { ...PRODUCT };
    opened.editor.documentTemp.serviceJob!.customerRepairItems = [{ ...PRODUCT }];
    opened.editor.transportChoices[1] = 'DPD Deliver';
    await opened.editor.saveDocument();

    const saved = (await opened.closed)!;
    expect(saved.serviceJob).toMatchObject({
      chargeable: true,
      jobTypeId: 14,
      completedJob: false,
      jobStatus: 2,
      transportChoices: ['Van Collect', 'DPD Deliver'],
      binLocation: {},
    });
    expect(stored()).toHaveLength(1);
  });

  it.each([
    ['CustomerServiceJobDetailsPage', 502],
    ['CustomerRepairServiceJobDetailsPage', 20],
  ] as const)('keeps %s open with its changes when the device cannot store it', async (name, type) => {
    const opened = await openEditorScreen<CustomerJobEditorFrame>(
      name,
      jobDocument(type, { jobStatus: 7, customerRepairItems: [{ ...PRODUCT }] }),
    );
    opened.editor.documentTemp.comment = 'typed before the save';
    bed.adapter.failing = true;

    await opened.editor.saveDocument();

    await vi.waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
    expect(opened.isClosed()).toBe(false);
    expect(opened.editor.documentTemp.comment).toBe('typed before the save');
  });
});
