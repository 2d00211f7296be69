import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../../models/document.model';
import { StoredRecord } from '../../../services/database/stored-record';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { ObservablesService } from '../../../services/observables.service';
import { SelectCurrentCustomerService } from '../../../services/parties/select-current-customer.service';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { DocumentTypeModalPageModule } from './document-type-modal.module';
import { DocumentTypeModalPage } from './document-type-modal.page';

@Component({ selector: 'app-search-stand-in', template: '', standalone: true })
class SearchStandIn {}

describe('the new-document chooser', () => {
  let store: DocumentStore;
  let fixture: ComponentFixture<DocumentTypeModalPage>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [DocumentTypeModalPageModule] });
    store = await openDocumentStore({ selectedEngineer: 2 });
  });

  function open(ids: number[], mobileConfiguration?: StoredRecord): DocumentTypeModalPage {
    if (mobileConfiguration) store.stateManager.upsert('mobileconfiguration', 'recordId', mobileConfiguration);
    fixture = TestBed.createComponent(DocumentTypeModalPage);
    fixture.componentInstance.docTypes = ids.map((id) => ({ id, description: `Type ${id}` }));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const tiles = () =>
    [...element().querySelectorAll('ion-col')].map((col) => [(col as HTMLIonColElement).size, col.textContent!.trim()]);

  it.each([
    [[1, 2, 3], '12'],
    [[1, 2, 3, 4], '6'],
  ])('lays out %j at width %s, with no healthcare rows without a mobile configuration', (ids, size) => {
    open(ids);

    expect(tiles()).toEqual(ids.map((id) => [size, `Type ${id}`]));
    expect(element().innerText).not.toContain('Current Hospital');
  });

  it('shows the current hospital row and the four tools first in healthcare mode', () => {
    open([1], { trelvandorHealthCareInUse: 1 });

    expect(element().querySelector('.current-hospital')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Current Hospital: Tap to select current Hospital',
    );
    expect(tiles().map(([, caption]) => caption)).toEqual([
      'Buffer Stock Reconciliation',
      'Check items in Ward',
      'Hospital Stock Reconciliation',
      'Cancelation',
      'Type 1',
    ]);
  });

  it.each([
    [8, (document: DocumentModel) => expect(Object.keys(document).sort()).toEqual(['documentType', 'signLater'])],
    [
      7,
      (document: DocumentModel) =>
        expect(document).toMatchObject({ documentType: 7, signLater: false, serviceJob: { id: 0, jobTypeId: 1 } }),
    ],
    [
      1000,
      (document: DocumentModel) =>
        expect(document).toMatchObject({
          documentType: 1000,
          signLater: false,
          originalDocumentType: 0,
          detailLines: [],
        }),
    ],
  ])('closes with a new unsaved document for tile %s', async (id, check) => {
    const chooser = open([id]);

    await chooser.newDocument(id);

    check(store.dismissals[0] as DocumentModel);
    expect(store.records('document')).toEqual([]);
  });

  it('closes without a document on Cancel', async () => {
    await open([1]).cancel();

    expect(store.dismissals).toEqual([undefined]);
  });

  it('asks for the camera, then opens a registered healthcare tool after closing, and has the lists reloaded when it closes', async () => {
    class Ward {}
    TestBed.inject(DocumentRoutingService).registerScreen('CheckWardHealthCareComponent', () => Ward);
    let reloads = 0;
    TestBed.inject(ObservablesService)
      .receiveLoadDocsFlag()
      .subscribe(() => reloads++);

    await open([1], { trelvandorHealthCareInUse: 1 }).scanBarcode(2);

    expect(store.device.permissions.requests).toEqual([['CAMERA', 'GET_ACCOUNTS']]);
    expect(store.dismissals).toEqual([undefined]);
    expect(store.modals.map((modal) => modal.options)).toEqual([
      expect.objectContaining({ component: Ward, backdropDismiss: false }),
    ]);
    expect(reloads).toBe(0);
    store.modals[0].close();
    await vi.waitFor(() => expect(reloads).toBe(1));
  });

  it('stays open and says so when the camera permission cannot be checked', async () => {
    store.device.permissions.failure = new Error('No permission service');
    TestBed.inject(DocumentRoutingService).registerScreen('CheckWardHealthCareComponent', () => class Ward {});

    await open([1], { trelvandorHealthCareInUse: 1 }).scanBarcode(2);

    expect(store.dismissals).toEqual([]);
    expect(store.modals).toEqual([]);
    expect(store.toasts.map((toast) => toast['message'])).toEqual(['The camera could not be started']);
  });

  it('says so when a healthcare tool is not on this device', async () => {
    // Every tool of the tiles is registered: a tool number without a screen stands for one missing.
    await open([1], { trelvandorHealthCareInUse: 1 }).scanBarcode(5);

    expect(store.modals).toEqual([]);
    expect(store.toasts.map((toast) => toast['message'])).toEqual(['This screen cannot be opened on this device']);
  });

  it('hands the hospital choice to the customer search and stays open', async () => {
    const assign = vi.spyOn(TestBed.inject(SelectCurrentCustomerService), 'assignCurrentCustomer').mockResolvedValue();

    await open([1], { trelvandorHealthCareInUse: 1 }).selectCurrentCustomer();

    expect(assign).toHaveBeenCalledTimes(1);
    expect(store.dismissals).toEqual([]);
  });

  it('shows the hospital picked in the customer search opened over it', async () => {
    TestBed.inject(DocumentRoutingService).registerScreen('SearchcustomerPage', () => SearchStandIn);
    await open([1], { trelvandorHealthCareInUse: 1 }).selectCurrentCustomer();
    expect(store.modals.map(({ options }) => options.component)).toEqual([SearchStandIn]);

    store.modals[0].close({ id: 1010, cod: 'C00011', name: 'General Hospital' });
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(element().querySelector('.current-hospital')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
        'Current Hospital: General Hospital',
      );
    });
    expect(store.dismissals).toEqual([]);
  });
});
