/*
 * Drives the sign-off questions screen through its rendered rows and its own methods, then checks
 * what reaches the document. The shared helper puts a document into the screen, renders it, and
 * returns functions that read the rows and tap an answer. Choices stay in the screen until
 * saveQuestions runs, so the tests look at the document both before and after that call. The store
 * records the dismissals.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { elementReady } from '../../../testing/element-ready';
import { QuestionsPageModule } from './questions.module';
import { QuestionsPage } from './questions.page';

/**
 * The six answer fields all false; tests spread it and switch on single options, so an expected
 * value names just the chosen rows.
 */
const ALL_FALSE = {
  option1: false,
  option2: false,
  option3: false,
  option4: false,
  option5: false,
  option6: false,
};

describe('sign-off questions', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [QuestionsPageModule] });
    store = await openDocumentStore();
  });

  // Creates the screen with its document set before the first change detection, so the first
  // rendering already has the input.
  async function screen(document: DocumentModel) {
    const fixture = TestBed.createComponent(QuestionsPage);
    fixture.componentInstance.document = document;
    fixture.detectChanges();
    // A tap needs the real radio element: until ion-radio is defined, the tag in the page is a
    // plain element without its behaviour.
    await customElements.whenDefined('ion-radio');
    const element = fixture.nativeElement as HTMLElement;
    const rows = () => [...element.querySelectorAll('ion-item')] as HTMLIonItemElement[];
    /** Taps the answer row of the question, as the user does. */
    const choose = async (question: number, answer: string) => {
      // Both questions use the same three answer texts, so the rows are first narrowed to the list
      // of the question at that index.
      const row = rows().filter((item) => item.closest('ion-list') === element.querySelectorAll('ion-list')[question]);
      const radio = row.find((item) => item.textContent?.trim() === answer)!.querySelector('ion-radio')!;
      await elementReady(radio);
      radio.click();
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, element, rows, choose };
  }

  it('asks the two questions with their three answers each, nothing chosen, whatever the document held', async () => {
    const preset = { ...ALL_FALSE, option3: true, option6: true };
    const { element, rows } = await screen(Object.assign(new DocumentModel(), { checkBoxOptionsBean: preset }));

    expect([...element.querySelectorAll('ion-list-header')].map((header) => header.textContent?.trim())).toEqual([
      'Demonstration?',
      'Personal Protective Equipment Taken?',
    ]);
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'Given',
      'Refused',
      'N/A',
      'Given',
      'Refused',
      'N/A',
    ]);
    // The preset has options 3 and 6 true, yet no row is coloured: presets in the document do not
    // become choices.
    expect(rows().map((row) => row.color)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(element.querySelectorAll('ion-radio-group')[0]).toHaveProperty('value', undefined);
  });

  it('keeps one answer per question, colours the chosen row, and stores the answers on confirm', async () => {
    const document = Object.assign(new DocumentModel(), { checkBoxOptionsBean: { ...ALL_FALSE, option3: true } });
    const { page, rows, choose } = await screen(document);

    await choose(0, 'Given');
    await choose(0, 'N/A');
    await choose(1, 'Refused');

    // Rows 1 to 3 belong to question 0 and rows 4 to 6 to question 1. N/A replaced Given, leaving
    // row 3, and Refused in question 1 is row 5.
    expect(rows().map((row) => row.color)).toEqual([undefined, undefined, 'warning', undefined, 'danger', undefined]);
    // The taps have not reached the document yet: option5 is still false there.
    expect(document.checkBoxOptionsBean).toEqual({ ...ALL_FALSE, option3: true });
    await page.saveQuestions();
    expect(document.checkBoxOptionsBean).toEqual({ ...ALL_FALSE, option3: true, option5: true });
    // One dismissal, carrying no result; the answers travel through the document instead.
    expect(store.dismissals).toEqual([undefined]);
  });

  it.each([
    [1, 'success'],
    [2, 'danger'],
    [3, 'warning'],
    [4, 'success'],
    [5, 'danger'],
    [6, 'warning'],
  ])('colours row %s, once chosen, %s', async (row, colour) => {
    const { page } = await screen(new DocumentModel());
    // The row number goes in as text, the form in which the choice group reports it.
    page.checkOption(new CustomEvent('ionChange', { detail: { value: String(row) } }));

    expect([1, 2, 3, 4, 5, 6].map((each) => page.selectColor(each))).toEqual(
      [1, 2, 3, 4, 5, 6].map((each) => (each === row ? colour : undefined)),
    );
  });

  it('stores six false answers when confirmed untouched, replacing presets', async () => {
    const document = Object.assign(new DocumentModel(), { checkBoxOptionsBean: { ...ALL_FALSE, option3: true } });
    const { page } = await screen(document);
    // A change event without a value must be ignored; converting it to a number would give NaN,
    // which is no row.
    page.checkOption(new CustomEvent('ionChange', { detail: {} }));

    await page.saveQuestions();

    expect(document.checkBoxOptionsBean).toEqual(ALL_FALSE);
  });
});
