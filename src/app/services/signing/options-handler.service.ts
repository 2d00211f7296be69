import { Injectable, inject } from '@angular/core';

import { CheckBoxOptionsBeanModel } from '../../models/check-box-options-bean.model';
import { MessageBoxFacility } from '../../platform/message-box';

/** A record that carries the answers to the two sign-off questions. */
export interface WithCheckBoxOptions {
  checkBoxOptionsBean?: CheckBoxOptionsBeanModel;
}

type OptionField = 'option1' | 'option2' | 'option3' | 'option4' | 'option5' | 'option6';

const GROUPS: readonly (readonly OptionField[])[] = [
  ['option1', 'option2', 'option3'],
  ['option4', 'option5', 'option6'],
];

/**
 * Keeps each sign-off question's three answers exclusive: options 1 to 3 answer "Demonstration?",
 * 4 to 6 "Personal Protective Equipment Taken?", each "Given", "Refused" or "N/A".
 */
@Injectable({ providedIn: 'root' })
export class OptionsHandlerService {
  private readonly messageBox = inject(MessageBoxFacility);

  /**
   * Sets option 1 to 6 true and the other two of its question false, in place, and returns the same
   * document; any other number changes nothing. The document must hold a `checkBoxOptionsBean`.
   */
  assignOptionForNewDocument<T extends WithCheckBoxOptions>(document: T, option: number): T {
    const group = GROUPS.find((fields) => fields.includes(`option${option}` as OptionField));
    const answers = document.checkBoxOptionsBean;
    if (!group) return document;
    if (!answers) {
      console.warn('No sign-off answers record to set option', option, 'on');
      return document;
    }
    for (const field of group) answers[field] = field === `option${option}`;
    return document;
  }

  /**
   * False when either question has all three answers exactly false; an absent answer is neither
   * chosen nor false, so an empty record counts as answered.
   */
  validOptionChosen(document: WithCheckBoxOptions): boolean {
    const answers = document.checkBoxOptionsBean ?? {};
    return GROUPS.every((fields) => !fields.every((field) => answers[field] === false));
  }

  /** Shows "Please answer all questions" in the platform's plain message box; resolves when it is closed. */
  invalidOptionPopup(): Promise<void> {
    return this.messageBox.show('Please answer all questions');
  }
}
