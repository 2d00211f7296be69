/*
 * Hands a buffer-stock line to the creation service and inspects the document passed to the opened
 * modal. The store is filled with customers, sites and the live line first, because the service
 * looks the hospital and ward up there by the ids on the line. What the store holds afterwards
 * shows that opening the screen saves nothing.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ContractAndCollectionComponent } from '../../modals/healthcare/contract-and-collection/contract-and-collection.module';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { textCopy } from '../text-copy';
import { ContractCreationFromCollectionHealtcareService } from './contract-creation-from-collection-healtcare.service';

const HOSPITAL = { id: 5001, cod: 'H0001', name: 'St Brigid General Hospital' };
const WARD = { id: 950001, cust: 'H0001', name: 'Ash Ward' };
/**
 * Its custId and site are the ids of HOSPITAL and WARD. The line id 880001 and the 2024 date
 * differ from what a new line gets, so a value left over from the live line would show.
 */
const BUFFER_BED = {
  _id: 'LDL700001-1',
  detailLineId: 880001,
  pdesc: 'HCBED',
  reg: 'HCBED-001',
  barcode: 'HC95001',
  stat: 200,
  qty: 1,
  custId: 5001,
  site: 950001,
  fromDate: '2024-02-28T09:00:00+05:30',
  toDate: null,
};

describe('a contract and collection for a buffer-stock item', () => {
  let store: DocumentStore;
  let creation: ContractCreationFromCollectionHealtcareService;

  beforeEach(async () => {
    store = await openDocumentStore({ selectedDepot: 1, selectedOperator: 1 });
    // The wanted hospital comes second, so merely taking the first customer would fail the test.
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.CUSTOMER, 'id', [{ id: 5002, name: 'Other' }, HOSPITAL]);
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.SITE, 'id', [WARD]);
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.LIVEDETAILLINES, '_id', [textCopy(BUFFER_BED)]);
    creation = TestBed.inject(ContractCreationFromCollectionHealtcareService);
  });

  // The service is called without being awaited, so this polls until the one modal is recorded and
  // then takes the document from its component props.
  const openedDocument = async () => {
    await vi.waitFor(() => expect(store.modals).toHaveLength(1));
    const [modal] = store.modals;
    expect(modal.options).toMatchObject({ component: ContractAndCollectionComponent, backdropDismiss: false });
    return modal.options.componentProps!['document'] as DocumentModel;
  };

  it("opens the screen on a new document for the item's hospital and ward, the item a new line from its date, storing nothing", async () => {
    // Passed as a copy because the service changes the line in place; the constant is compared
    // with again below.
    creation.handleContractCreation(textCopy(BUFFER_BED) as unknown as DetaillineDTOModel);

    const document = await openedDocument();
    expect(document).toMatchObject({ documentType: 104, documentNumber: 0, customer: HOSPITAL, site: WARD });
    // Only two fields change: detailLineId goes from 880001 to 0 and fromDate becomes the
    // document's creation date.
    expect(document.detailLines).toEqual([{ ...BUFFER_BED, detailLineId: 0, fromDate: document.creationDate }]);
    expect(store.records(COLLECTION_NAMES.LIVEDETAILLINES)).toEqual([expect.objectContaining(BUFFER_BED)]);
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toEqual([]);
  });

  it('leaves the empty hospital and ward of the blank document when the line names unknown ones', async () => {
    // Neither id finds a record: the text 5001 does not equal the number 5001, and no site has id
    // 1.
    creation.handleContractCreation({
      ...textCopy(BUFFER_BED),
      custId: '5001',
      site: 1,
    } as unknown as DetaillineDTOModel);
    const document = await openedDocument();
    expect([document.customer?.id, document.site?.id]).toEqual([undefined, undefined]);
    expect(document.detailLines).toHaveLength(1);
  });
});
