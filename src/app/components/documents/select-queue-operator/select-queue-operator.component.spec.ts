/*
 * Checks the driver card's choices with operators downloaded and without, and that a chosen code
 * lands in the document handed in. The choices are read once, when the card is created, so a test
 * must bring the database to the state it wants before it calls `card`.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentCardsModule } from '../document-cards.module';
import { DocumentModel } from '../../../models/document.model';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { elementReady } from '../../../testing/element-ready';
import { openQueueScreenBed } from '../../../testing/queue-screens';
import { SelectQueueOperatorComponent } from './select-queue-operator.component';

describe('driver card', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [DocumentCardsModule] });
    await openQueueScreenBed({ selectedOperator: 1 });
  });

  // The select opens its alert outside the fixture's element, so one left behind could be found by
  // the next test's search of the whole page.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  function card(doc: DocumentModel) {
    const fixture = TestBed.createComponent(SelectQueueOperatorComponent);
    fixture.componentInstance.document = doc;
    fixture.detectChanges();
    return fixture;
  }

  it('offers "None" and the downloaded operators by user name, and writes the chosen code', async () => {
    await TestBed.inject(RefreshdatabaseService).refreshOperatorResource();
    const doc = { queuedToOperatorId: 1 } as DocumentModel;
    const fixture = card(doc);

    const select = fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
    await customElements.whenDefined('ion-select');
    await elementReady(select);
    // The document is queued to code 1, so the closed select shows 'alan' only once its options
    // are matched to that value; opening waits for this.
    await vi.waitFor(() => expect(select.shadowRoot?.textContent).toContain('alan'));
    void select.open();
    const alert = await vi.waitFor(() => {
      const shown = document.querySelector('ion-alert') as HTMLElement;
      expect(shown?.querySelectorAll('.alert-radio-label').length).toBeGreaterThan(0);
      return shown;
    });

    const labels = [...alert.querySelectorAll('.alert-radio-label')].map((label) => (label as HTMLElement).innerText);
    expect(labels).toEqual(['None', 'alan', 'beth', 'carl', 'dana', 'eric', 'fran']);
    expect((alert.querySelector('[aria-checked="true"] .alert-radio-label') as HTMLElement).innerText).toBe('alan');

    // Calls the card's method directly instead of tapping in the alert; 0 is the code of 'None',
    // and it is written into the very object the test holds.
    fixture.componentInstance.setOperator(0);
    expect(doc.queuedToOperatorId).toBe(0);
  });

  // No refresh runs here, so only the dummy entry is left. The queued code 42 matches no choice
  // and must not add one.
  it('offers only "None" while no operators are stored', () => {
    const fixture = card({ queuedToOperatorId: 42 } as DocumentModel);

    expect(fixture.componentInstance.operatorsList.map((operator) => [operator.cod, operator.username])).toEqual([
      [0, 'None'],
    ]);
  });
});
