import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { CheckBoxOptionsBeanModel } from '../../../models/check-box-options-bean.model';
import { DocumentModel } from '../../../models/document.model';
import { OptionsHandlerService } from '../../../services/signing/options-handler.service';

/** One question and its three answers, rows 1 to 3 or 4 to 6. */
interface Question {
  heading: string;
  rows: { row: number; answer: string }[];
}

const ANSWERS = ['Given', 'Refused', 'N/A'];
/** The colour of each answer, in the order of `ANSWERS`. */
const ANSWER_COLOURS = ['success', 'danger', 'warning'];

/**
 * The two sign-off questions asked before a contract is signed. Each opening starts with nothing
 * chosen, whatever the document holds; the confirm replaces the document's `checkBoxOptionsBean`
 * with the answers given (a question left unanswered has its three fields false) and closes. The
 * screen closes without a result in every case.
 */
@Component({
  selector: 'app-questions',
  templateUrl: './questions.page.html',
  styleUrls: ['./questions.page.scss'],
  standalone: false,
})
export class QuestionsPage {
  static readonly screenTitle = 'Sign-off questions';

  private readonly modalController = inject(ModalController);
  private readonly optionsHandler = inject(OptionsHandlerService);

  @Input() document: DocumentModel = new DocumentModel();

  readonly questions: Question[] = ['Demonstration?', 'Personal Protective Equipment Taken?'].map((heading, index) => ({
    heading,
    rows: ANSWERS.map((answer, position) => ({ row: index * 3 + position + 1, answer })),
  }));

  /** The screen's own answers, written into the document only by the confirm. */
  readonly answers = { checkBoxOptionsBean: new CheckBoxOptionsBeanModel() };

  constructor() {
    addIcons({ checkmark });
    for (let row = 1; row <= 6; row++) this.answers.checkBoxOptionsBean[`option${row}`] = false;
  }

  /** Records the row chosen ("1" to "6") for its question; the other question is not touched. */
  checkOption(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === undefined || value === null || value === '') return;
    this.optionsHandler.assignOptionForNewDocument(this.answers, Number(value));
  }

  /** The colour of a chosen row ("success", "danger" or "warning"); none for a row not chosen. */
  selectColor(row: number): string | undefined {
    return this.answers.checkBoxOptionsBean[`option${row}`] === true ? ANSWER_COLOURS[(row - 1) % 3] : undefined;
  }

  /** The chosen row of a question, as its text, for the choice group. */
  chosen(question: Question): string | undefined {
    const row = question.rows.find(({ row }) => this.answers.checkBoxOptionsBean[`option${row}`] === true)?.row;
    return row === undefined ? undefined : String(row);
  }

  /** The confirm: the answers replace the document's, then the screen closes without a result. */
  async saveQuestions(): Promise<void> {
    this.document.checkBoxOptionsBean = this.answers.checkBoxOptionsBean;
    await this.modalController.dismiss();
  }
}
