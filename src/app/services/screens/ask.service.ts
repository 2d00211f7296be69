import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** A question put to the user in the system's alert. */
export interface Question {
  header?: string;
  subHeader?: string;
  message: string;
  /** "No" and "Yes" (the default), "Cancel" and "Okay", or "Ok" alone for a notice. */
  answers?: 'no-yes' | 'cancel-okay' | 'ok';
  /** The alert's classes ('alert-line-breaks' keeps the message's line breaks). */
  cssClass?: string;
}

/** A question on the screen, and the answer it will get. */
export interface AskedQuestion {
  readonly answer: Promise<boolean | undefined>;
}

/**
 * Asks the user: the system's alert with "No" and "Yes" (or "Cancel" and "Okay"), or "Ok" alone, which a tap outside does
 * not close. The answer is true for "Yes" (or the "Ok" of a notice, once it is closed), false for
 * "No", and undefined when the alert was closed another way or could not be shown (which is
 * logged). Nothing here rejects.
 *
 * `ask` resolves with the answer; `put` resolves as soon as the question is shown, with the answer
 * to come (once the alert has closed), for a caller that goes on meanwhile. What the asker does with the answer runs after an
 * await, which nothing redraws: a screen keeps what it shows in signals, or tells
 * `DocumentChangesService` of a document it changed.
 */
@Injectable({ providedIn: 'root' })
export class AskService {
  private readonly alertController = inject(AlertController);

  async ask(question: Question): Promise<boolean | undefined> {
    return (await this.put(question)).answer;
  }

  async put(question: Question): Promise<AskedQuestion> {
    let answered!: (answer: boolean | undefined) => void;
    const answer = new Promise<boolean | undefined>((resolve) => (answered = resolve));
    const { answers = 'no-yes', ...shown } = question;
    const [noText, yesText] = answers === 'cancel-okay' ? ['Cancel', 'Okay'] : ['No', 'Yes'];
    let yes = false;
    try {
      const alert = await this.alertController.create({
        ...shown,
        backdropDismiss: false,
        buttons:
          answers === 'ok'
            ? ['Ok']
            : [
                { text: noText, role: 'cancel', cssClass: 'secondary' },
                { text: yesText, handler: () => (yes = true) },
              ],
      });
      await alert.present();
      // The answer comes once the alert has gone: a screen that the answer closes must not close
      // while the alert still holds the page beneath hidden from assistive technology, or the page
      // stays hidden. "No" ("Cancel") is the cancel button: the alert closes with its role.
      void alert
        .onDidDismiss()
        .then(({ role }) => answered(answers === 'ok' || yes ? true : role === 'cancel' ? false : undefined));
    } catch (error) {
      console.error(`The question "${question.header ?? question.message}" could not be shown`, error);
      answered(undefined);
    }
    return { answer };
  }
}
