/*
 * Checks how an answer to one of two three-way questions is set, judged and asked for, with a fake
 * message box that records the texts shown. Each case builds a document holding just the answers
 * it names, so an answer left out stays absent, which the service treats differently from false.
 */
import { TestBed } from '@angular/core/testing';

import { CheckBoxOptionsBeanModel } from '../../models/check-box-options-bean.model';
import { DocumentModel } from '../../models/document.model';
import { MessageBoxFacility } from '../../platform/message-box';
import { FakeMessageBox } from '../../platform/testing/fake-message-box';
import { OptionsHandlerService } from './options-handler.service';

describe('sign-off question answers', () => {
  let messageBox: FakeMessageBox;
  let options: OptionsHandlerService;

  beforeEach(() => {
    messageBox = new FakeMessageBox();
    // The fake must be provided before the service is injected, because the service takes its
    // message box while it is being constructed.
    TestBed.configureTestingModule({ providers: [{ provide: MessageBoxFacility, useValue: messageBox }] });
    options = TestBed.inject(OptionsHandlerService);
  });

  function documentWith(answers: Partial<CheckBoxOptionsBeanModel>): DocumentModel {
    const document = new DocumentModel();
    document.checkBoxOptionsBean = Object.assign(new CheckBoxOptionsBeanModel(), answers);
    return document;
  }

  // Each row gives the answers before, the option set and the answers after. Setting 2 finds the
  // group of options 1 to 3 and writes false, true, false there, while options 4 and 5 keep their
  // values. Neither 0 nor 7 names a field in a group, so the document comes back untouched.
  it.each<[string, Partial<CheckBoxOptionsBeanModel>, number, Partial<CheckBoxOptionsBeanModel>]>([
    [
      '2 over a first answer of 1, leaving the second question alone',
      { option1: true, option4: true, option5: false },
      2,
      { option1: false, option2: true, option3: false, option4: true, option5: false },
    ],
    [
      '6 on an empty record, leaving the first question absent',
      {},
      6,
      { option4: false, option5: false, option6: true },
    ],
    ['3, the first question\'s "N/A"', { option2: true }, 3, { option1: false, option2: false, option3: true }],
    ['0, which changes nothing', { option1: true }, 0, { option1: true }],
    ['7, which changes nothing', { option6: true }, 7, { option6: true }],
  ])('assigns %s', (_case, before, option, after) => {
    const document = documentWith(before);
    const answers = document.checkBoxOptionsBean;
    expect(options.assignOptionForNewDocument(document, option)).toBe(document);
    // The record is changed in place, so a holder of the same record sees the new answers;
    // replacing it would fail here.
    expect(document.checkBoxOptionsBean).toBe(answers);
    // toEqual takes a property holding undefined for a missing one, but not for false, so a first
    // question wrongly filled with false would show.
    expect({ ...document.checkBoxOptionsBean }).toEqual(after);
  });

  // Each call writes only its own group, so the second leaves option 3 true, and each question
  // ends with one true answer.
  it('starts a counter-signed document at "N/A" for both questions', () => {
    const document = documentWith({});
    options.assignOptionForNewDocument(document, 3);
    options.assignOptionForNewDocument(document, 6);
    expect({ ...document.checkBoxOptionsBean }).toEqual({
      option1: false,
      option2: false,
      option3: true,
      option4: false,
      option5: false,
      option6: true,
    });
    expect(options.validOptionChosen(document)).toBe(true);
  });

  it('leaves a document without an answers record unchanged', () => {
    const document = new DocumentModel();
    // Option 2 does belong to a group, so it is the missing record that ends the call here, and
    // none is created.
    expect(options.assignOptionForNewDocument(document, 2)).toBe(document);
    expect(document.checkBoxOptionsBean).toBeUndefined();
  });

  // A question fails only when all three answers are exactly false. With options 5 and 6 false and
  // option 4 absent, undefined is not false, so the second question passes.
  it.each<[string, Partial<CheckBoxOptionsBeanModel>, boolean]>([
    ['both questions answered', { option1: true, option2: false, option3: false, option6: true }, true],
    ['the second question all false', { option1: true, option4: false, option5: false, option6: false }, false],
    ['the first question all false', { option1: false, option2: false, option3: false, option5: true }, false],
    ['an absent answer beside two false ones', { option5: false, option6: false }, true],
    ['an empty record', {}, true],
  ])('judges %s', (_case, answers, valid) => {
    expect(options.validOptionChosen(documentWith(answers))).toBe(valid);
  });

  it('asks for all answers in the plain message box', async () => {
    await options.invalidOptionPopup();
    expect(messageBox.shown).toEqual(['Please answer all questions']);
  });
});
