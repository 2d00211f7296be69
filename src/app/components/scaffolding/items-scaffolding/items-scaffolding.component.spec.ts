/*
 * Drives the card inside a host editor shown in a modal and reads results from two sides: the
 * rendered rows and buttons, and the lines of the editor's working copy. A small table of
 * documents settles when the add button appears. One longer scenario then types into a quantity
 * field, empties it and deletes a row, each step building on the lines the previous one left.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { openHostEditor, openHostEditorBed } from '../../../testing/host-editor';
import { present, removeOverlays } from '../../../testing/real-overlays';
import { ScaffoldingCardsModule } from '../scaffolding-cards.module';
import { ItemsScaffoldingComponent } from './items-scaffolding.component';

const line = (pdesc: string | undefined, qty: number, note: string) =>
  Object.assign(new DetaillineDTOModel(), { pdesc, qty, overrideDescriptionNote: note });

describe('the scaffolding items card', () => {
  beforeEach(() => openHostEditorBed([ScaffoldingCardsModule]));

  afterEach(removeOverlays);

  // The overrides are spread last, so a case replaces only what it names; the default number 0
  // counts as a new document.
  const scaffoldingDocument = (fields: Partial<DocumentModel>) =>
    Object.assign(new DocumentModel(), {
      documentType: 1,
      documentNumber: 0,
      customer: {},
      detailLines: [],
      ...fields,
    });
  const open = async (document: DocumentModel) => {
    const opened = await openHostEditor(document, [{ component: ItemsScaffoldingComponent }]);
    await present('app-items-scaffolding .add-label', opened.modal);
    return opened;
  };
  const addButtons = (modal: HTMLElement) => modal.querySelectorAll('app-items-scaffolding .add-button').length;

  // Both conditions of `canAdd` are needed: the first case fails on the empty customer, the third
  // on 4100 not being 0.
  it.each<[string, Partial<DocumentModel>, number]>([
    ['no customer', {}, 0],
    ['a customer on a new document', { customer: { name: 'Farrow' } }, 1],
    ['a customer on a numbered document', { customer: { name: 'Farrow' }, documentNumber: 4100 }, 0],
  ])('%s: the add button only on a new document with a customer', async (_case, fields, buttons) => {
    const { modal } = await open(scaffoldingDocument(fields));
    expect(addButtons(modal)).toBe(buttons);
    expect(modal.querySelector('app-items-scaffolding ion-list')).toBeNull();
  });

  it('lists lines with a product code, types quantities into them as typed, deletes by place in the whole list', async () => {
    const document = scaffoldingDocument({
      customer: { name: 'Farrow' },
      documentNumber: 4100,
      detailLines: [line('TUBE6', 40, 'Tube 6m'), line(undefined, 1, 'Sale product'), line('BOARD', 9, 'Board')],
    });
    const { editor, modal } = await open(document);
    // Assertions go to the editor's copy, since that is what the card splices and types into.
    const working = editor.documentTemp;
    const labels = () =>
      [...modal.querySelectorAll('app-items-scaffolding .line-item ion-label')].map((label) => label.textContent);
    expect(labels()).toEqual(['Tube 6m', 'Board']);

    const box = await (
      modal.querySelectorAll('app-items-scaffolding ion-input')[0] as HTMLIonInputElement
    ).getInputElement();
    await userEvent.fill(box, '2.5');
    expect(working.detailLines![0].qty).toBe(2.5);
    await userEvent.clear(box);
    // An emptied field must leave null, not 0 and not the earlier 2.5.
    expect(working.detailLines![0].qty).toBeNull();

    // The row of "Board" follows the hidden line: its delete removes "Board", not the hidden line.
    modal.querySelectorAll<HTMLElement>('app-items-scaffolding .delete-option')[1].click();
    await TestBed.inject(ApplicationRef).whenStable();
    // Board sits at index 2 though its row is the second shown; splicing at the row's index 1
    // would have dropped "Sale product".
    expect(working.detailLines!.map((kept) => kept.overrideDescriptionNote)).toEqual(['Tube 6m', 'Sale product']);
    expect(labels()).toEqual(['Tube 6m']);
  });
});
