import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { EquipmentListPageModule } from './equipment-list.module';
import { EquipmentListPage } from './equipment-list.page';

@Component({ selector: 'app-plant-picker-stub', template: '', standalone: true })
class PlantPickerStub {
  @Input() document?: DocumentModel;
}
@Component({ selector: 'app-product-picker-stub', template: '', standalone: true })
class ProductPickerStub {
  @Input() document?: DocumentModel;
}

/**
 * One line for each path of editDetailLine: a plant code only, a product code only, and both.
 * Tests add and remove lines, so open clones this list for each document.
 */
const LINES = [
  { pdesc: 'MIXER', description: 'Mixer', qty: 2 },
  { plu: 'SCREW-50', description: 'Screws 50mm', qty: 10 },
  { pdesc: 'KIT', plu: 'KIT-1', description: 'Kit', qty: 1 },
];

describe('the equipment list', () => {
  let store: DocumentStore;
  let fixture: ComponentFixture<EquipmentListPage>;

  // The module is configured before anything is injected, because TestBed refuses configuration
  // once its injector exists. The screens are registered before any test opens one.
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [EquipmentListPageModule] });
    store = await openDocumentStore();
    const routing = TestBed.inject(DocumentRoutingService);
    routing.registerScreen('EquipmentSelect', () => PlantPickerStub);
    routing.registerScreen('ProductSelectPage', () => ProductPickerStub);
  });

  afterEach(() => fixture?.destroy());

  // The document is set before the first detectChanges, because that pass runs ngOnInit, which
  // reads the document's lines.
  function open(documentType: number): EquipmentListPage {
    fixture = TestBed.createComponent(EquipmentListPage);
    fixture.componentInstance.document = Object.assign(new DocumentModel(), {
      documentType,
      detailLines: structuredClone(LINES),
    });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const screen = () => fixture.nativeElement as HTMLElement;
  // Draws first, so that a click or a direct change to the page is on screen before the texts are
  // read.
  const texts = (selector: string) => {
    fixture.detectChanges();
    return [...screen().querySelectorAll(selector)].map((element) => element.textContent!.trim());
  };

  it.each([
    [1, ['Add Plant', 'Add Product']],
    [4, ['Add Plant', 'Add Product']],
    [7, ['Add Product']],
  ])('offers on a document of type %s the add buttons %j', (documentType, buttons) => {
    open(documentType);
    expect(texts('.add-plant, .add-product')).toEqual(buttons);
    expect(screen().querySelector('ion-title')!.textContent).toBe('Equipment List');
    expect(texts('.saved-note')).toEqual(['The items are saved automatically']);
  });

  it("lists the document's own lines and deletes exactly the tapped one in delete mode", () => {
    const page = open(1);
    const lines = page.document.detailLines!;
    // The same array, not an equal one: a copy would let deletions miss the document.
    expect(page.detailsArr).toBe(lines);
    expect(texts('.line-text')).toEqual(['2 X Mixer', '10 X Screws 50mm', '1 X Kit']);
    expect(screen().querySelectorAll('.remove-line')).toHaveLength(0);

    (screen().querySelector('.delete-mode') as HTMLElement).click();
    fixture.detectChanges();
    // Index 1 is the screws line, so of three lines the first and third must remain.
    (screen().querySelectorAll('.remove-line')[1] as HTMLElement).click();

    expect(texts('.line-text')).toEqual(['2 X Mixer', '1 X Kit']);
    expect(lines.map((line) => line.description)).toEqual(['Mixer', 'Kit']);
    // The second tap turns delete mode off again; texts redraws before it looks for the buttons.
    (screen().querySelector('.delete-mode') as HTMLElement).click();
    expect(texts('.remove-line')).toEqual([]);
  });

  it('opens the pickers by name with an empty line, the list and the document', async () => {
    const page = open(1);
    // Not awaited yet: the promise resolves only after the picker closes, so awaiting it here
    // would hang the test.
    const adding = page.addEquipmentModal();
    await vi.waitFor(() => expect(store.modals).toHaveLength(1));
    const props = store.modals[0].options.componentProps!;
    expect(store.modals[0].options.component).toBe(PlantPickerStub);
    expect(props['document']).toBe(page.document);
    expect(props['detailsArr']).toBe(page.detailsArr);
    expect(props['detailLine']).toEqual(new DetaillineDTOModel());
    // The picker adds to the document's lines itself.
    page.document.detailLines!.push({ pdesc: 'GEN20', description: 'Generator', qty: 1 });
    store.modals[0].close(page.document.detailLines);
    await adding;

    const addingProduct = page.addProductModal();
    await vi.waitFor(() => expect(store.modals).toHaveLength(2));
    expect(store.modals[1].options.component).toBe(ProductPickerStub);
    // The product handed back is never pushed to the document, so the list below stays at four
    // lines: the page ignores what a picker returns.
    store.modals[1].close({ plu: 'A', qty: 1 });
    await addingProduct;

    expect(texts('.line-text')).toEqual(['2 X Mixer', '10 X Screws 50mm', '1 X Kit', '1 X Generator']);
    expect(page.detailsArr).toBe(page.document.detailLines);
  });

  // The kit line has both codes, so closing the plant picker is what lets the product picker open.
  // Both receive the very line that was tapped.
  it('hands a tapped line to its picker, the plant picker first for a line with both codes', async () => {
    const page = open(1);
    const line = page.detailsArr[2];

    const handing = page.editDetailLine(line);
    await vi.waitFor(() => expect(store.modals).toHaveLength(1));
    expect(store.modals[0].options.component).toBe(PlantPickerStub);
    expect(store.modals[0].options.componentProps!['detailLine']).toBe(line);
    expect(store.modals[0].options.componentProps).not.toHaveProperty('editItem');
    store.modals[0].close();
    await vi.waitFor(() => expect(store.modals).toHaveLength(2));
    expect(store.modals[1].options.component).toBe(ProductPickerStub);
    expect(store.modals[1].options.componentProps!['detailLine']).toBe(line);
    store.modals[1].close();
    await handing;

    // Once both pickers have closed, the page holds a fresh empty line, so the next add does not
    // overwrite the kit.
    expect(page.detailLine).toEqual(new DetaillineDTOModel());
    expect(page.detailLine).not.toBe(line);
  });

  it("closes by the back arrow with the document's line list", async () => {
    const page = open(7);
    page.removeLine(page.detailsArr[0]);
    await page.cancelModal();
    expect(store.dismissals).toEqual([page.document.detailLines]);
    // toEqual would accept a copy, so identity is checked separately.
    expect(store.dismissals[0]).toBe(page.document.detailLines);
  });
});
