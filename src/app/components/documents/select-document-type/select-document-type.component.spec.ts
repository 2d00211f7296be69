/*
 * Checks how a picked description becomes emitted type ids, directly through `setDocType` or
 * behind the question of `confirmChange`. `create` draws the control for a document and collects
 * what it emits in `emitted`, while the recorded alerts stand in for the kit's controller, so a
 * test answers a question by calling a button's handler itself. Both records are made anew before
 * each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { DocumentCardsModule } from '../document-cards.module';
import { DocumentModel } from '../../../models/document.model';
import { RecordedOverlays } from '../../../testing/overlays';
import { SelectDocumentTypeComponent } from './select-document-type.component';

/**
 * Two entries share the description 'Contract', so picking it must emit both 1 and 19, while
 * 'Collection' gives only 2.
 */
const TYPES = [
  { id: 1, description: 'Contract' },
  { id: 2, description: 'Collection' },
  { id: 19, description: 'Contract' },
];

describe('the document type select', () => {
  let alerts: RecordedOverlays<{ message: string; buttons: { text: string; handler?: () => void }[] }>;
  let fixture: ComponentFixture<SelectDocumentTypeComponent>;
  let emitted: number[];

  function create(document: Partial<DocumentModel>): SelectDocumentTypeComponent {
    fixture = TestBed.createComponent(SelectDocumentTypeComponent);
    // The types and the document are set before `detectChanges`, because `ngOnInit` looks up the
    // starting description just once.
    fixture.componentInstance.docTypes = TYPES;
    fixture.componentInstance.document = Object.assign(new DocumentModel(), document);
    fixture.componentInstance.docTypeChanged.subscribe((id) => emitted.push(id));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const pick = (value: string) => new CustomEvent('ionChange', { detail: { value } });

  beforeEach(() => {
    alerts = new RecordedOverlays();
    emitted = [];
    TestBed.configureTestingModule({
      imports: [DocumentCardsModule],
      providers: [{ provide: AlertController, useValue: alerts }],
    });
  });

  it('starts on the document’s type, or on the placeholder when no type matches', () => {
    expect(create({ documentType: 2 }).type).toBe('Collection');
    const select = (fixture.nativeElement as HTMLElement).querySelector('ion-select')!;
    expect(select.getAttribute('placeholder')).toBe('Select Document Type');
    expect(create({ documentType: 500 }).type).toBeUndefined();
  });

  it('reports every type of the picked description, in list order, and leaves the document alone', () => {
    const control = create({ documentType: 2, detailLines: [{ plu: 'X' }] });

    control.setDocType(pick('Contract'));

    expect(emitted).toEqual([1, 19]);
    expect(control.document).toMatchObject({ documentType: 2, detailLines: [{ plu: 'X' }] });
  });

  // Button 0 is "No" and button 1 is "Yes". After "No" the document still has type 2 and its line,
  // so the second pick asks again and its question is `shown[1]`.
  it('asks first when the change would reset lines, and on "No" goes back and reports nothing', async () => {
    const control = create({ documentType: 2, detailLines: [{ plu: 'X' }] });

    await control.confirmChange(pick('Contract'));
    expect(alerts.shown[0].message).toBe(
      'Do you want to change the Document Type? (Changing this will reset the detaillines)',
    );
    alerts.shown[0].buttons[0].handler?.();
    expect([control.type, emitted]).toEqual(['Collection', []]);

    await control.confirmChange(pick('Contract'));
    alerts.shown[1].buttons[1].handler?.();
    expect(emitted).toEqual([1, 19]);
    // Still 2 after "Yes", since `previousType` is taken from the document when the change begins
    // and the control never writes the new type into it.
    expect(control.previousType).toBe(2);
  });

  it('draws the type picked by itself once "Yes" is answered', async () => {
    const control = create({ documentType: 2, detailLines: [{ plu: 'X' }] });
    const drawn = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).querySelector<HTMLIonSelectElement>('ion-select')!.value;
    };
    expect(await drawn()).toBe('Collection');

    await control.confirmChange(pick('Contract'));
    // Lets the drawing settle with the question still open, so that the new value can only appear
    // through the redraw that the answer itself requests. The handler is called outside the
    // template's events, and without that request the select could stay on 'Collection'.
    await fixture.whenStable();
    alerts.shown[0].buttons[1].handler?.();

    expect(await drawn()).toBe('Contract');
  });

  // Without lines there is nothing to reset, so no question is asked. The pick is emitted even
  // though it equals the type the document already has.
  it('changes at once a document without lines', async () => {
    await create({ documentType: 2 }).confirmChange(pick('Collection'));

    expect(alerts.shown).toEqual([]);
    expect(emitted).toEqual([2]);
  });
});
