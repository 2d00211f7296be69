/*
 * Checks the two ways of editing a line: the registered editor screen opened over the document,
 * and the alert that writes straight into the line. The document store keeps the modals, alerts
 * and toasts that were asked for, so a test reads their options from it and plays the user by
 * calling a button's handler. The handler changes the line it was opened with, which is why the
 * tests look at that same object afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { DocumentRoutingService } from '../screens/document-routing.service';
import { EditProdQtyService } from './edit-prod-qty.service';

/**
 * The part of the alert's options that the tests read. Entered values arrive as text, also from
 * number inputs, so the handler has to convert them.
 */
type AlertOptions = {
  header: string;
  message: string;
  backdropDismiss: boolean;
  inputs: { name: string; type: string; value: unknown; placeholder: string }[];
  buttons: { text: string; role?: string; handler?: (data: Record<string, string>) => unknown }[];
};

describe('editing a line', () => {
  let store: DocumentStore;
  let service: EditProdQtyService;
  // A function rather than a constant, because the handler changes the line in place. The rate of
  // 5 and the total of 9 differ on purpose, so a test can tell which of them is shown as the
  // price.
  const line = () =>
    Object.assign(new DetaillineDTOModel(), {
      plu: 'GLV',
      qty: 2,
      comment: 'Gloves',
      weeklyRate: 5,
      discount: 10,
      total: 9,
    });

  beforeEach(async () => {
    store = await openDocumentStore();
    service = TestBed.inject(EditProdQtyService);
  });

  it('opens the registered line editor on the line itself, sized to its content', async () => {
    class Editor {
      static readonly screenTitle = 'Edit line';
    }
    // The editor is opened by its registered name, so a small class can take its place here. Its
    // `screenTitle` comes back below as the modal's `aria-label`.
    TestBed.inject(DocumentRoutingService).registerScreen('EditPlantItemModalComponent', () => Editor);
    const edited = line();
    const document = Object.assign(new DocumentModel(), { detailLines: [edited] });

    await service.editLine(edited, document);

    expect(store.modals.map((modal) => [modal.options, modal.presented])).toEqual([
      [
        {
          component: Editor,
          htmlAttributes: { 'aria-label': 'Edit line' },
          componentProps: { equipment: edited, document },
          cssClass: 'auto-height',
        },
        true,
      ],
    ]);
    // The comparison above would accept an equal copy. The editor needs the very record the
    // document holds, since it replaces that line on confirm.
    expect(store.modals[0].options.componentProps!['equipment']).toBe(edited);
  });

  // In the first case "7.5" becomes both the rate and the total, and the discount of 10 falls to
  // 0. In the second, `Number('')` is 0, which is not above 0, so the quantity becomes 1, while an
  // empty price becomes null instead of 0.
  it.each<[string, Record<string, string>, Partial<DetaillineDTOModel>]>([
    [
      'a quantity of 4',
      { qty: '4', comment: 'Gloves', price: '7.5' },
      { qty: 4, comment: 'Gloves', weeklyRate: 7.5, total: 7.5, discount: 0 },
    ],
    [
      'an empty quantity and price',
      { qty: '', comment: '', price: '' },
      { qty: 1, comment: '', weeklyRate: null, total: null, discount: 0 },
    ],
  ])('writes the product alert with %s', async (_case, entered, expected) => {
    const edited = line();
    await service.editProdQty(edited);

    const [alert] = store.alerts as AlertOptions[];
    expect(alert).toMatchObject({
      header: 'Edit Product',
      message: 'Please adjust the quantity.',
      backdropDismiss: false,
    });
    // The price offered is the line's total, 9, and not its weekly rate, 5.
    expect(alert.inputs.map((input) => [input.name, input.type, input.value, input.placeholder])).toEqual([
      ['qty', 'number', 2, 'Enter new Qty'],
      ['comment', 'text', 'Gloves', 'Enter new Description'],
      ['price', 'number', 9, 'Enter new Price'],
    ]);
    expect(alert.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);
    // "Ok" is the second button, as the check just above pins down.
    alert.buttons[1].handler!(entered);
    expect(edited).toMatchObject(expected);
  });

  it.each(['0', '-5', '1000000000000', 'abc'])(
    'refuses the quantity %s with "Invalid quantity": the question stays and the line is as it was',
    async (qty) => {
      const edited = line();
      const before = structuredClone(edited);
      await service.editProdQty(edited);

      const [alert] = store.alerts as AlertOptions[];
      expect(alert.buttons[1].handler!({ qty, comment: 'Other', price: '3' })).toBe(false);
      expect(store.toasts.map(({ message }) => message)).toEqual(['Invalid quantity']);
      expect(edited).toEqual(before);
    },
  );
});
