/*
 * Runs the card's scan loop against a document store whose scanner returns queued codes and whose
 * toasts and alerts are recorded. The card gets an empty document, and each `scanItem` call is
 * awaited to its end before the recordings are checked.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { WorkshopCardsModule } from '../workshop-cards.module';
import { SparesFuelWsComponent } from './spares-fuel-ws.component';

describe('the scan loop of the parts and fuel card', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [WorkshopCardsModule] });
    store = await openDocumentStore();
  });

  function card(): SparesFuelWsComponent {
    const fixture = TestBed.createComponent(SparesFuelWsComponent);
    fixture.componentRef.setInput('document', Object.assign(new DocumentModel(), { documentType: 7, detailLines: [] }));
    fixture.componentRef.setInput('title', 'Parts');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The recordings add up over the whole test, so the later counts include the first run's two
  // scans and two toasts.
  it('tells an unknown code as text and scans again, ends on an empty one, and a scanner that fails ends it with nothing told', async () => {
    const parts = card();
    const scanner = store.device.nativeBarcodeScanner;
    scanner.codes.push('<b>X1</b>', '');

    await parts.scanItem();

    expect(scanner.scans).toHaveLength(2);
    expect(store.toasts.map((toast) => toast['message'])).toEqual([
      'No match with barcode: <b>X1</b>',
      'No match with barcode: ',
    ]);

    // Refused or broken, the scanner ends the loop; the next tap scans again.
    scanner.codes.push(new Error('Camera permission denied'), null);
    // The queued error ends this call untold. The next call can scan only because `scanning` was
    // reset in `finally`; its null code is told as an empty one, making 4 scans and 3 toasts.
    await parts.scanItem();
    await parts.scanItem();

    expect(scanner.scans).toHaveLength(4);
    expect(store.toasts).toHaveLength(3);
    expect(store.alerts).toEqual([]);
  });
});
