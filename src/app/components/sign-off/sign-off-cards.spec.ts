/*
 * Drives the comments box and the sign now or later switch inside a host editor and checks what
 * each writes into the editor's working copy, `documentTemp`. The test bed comes first, then the
 * editor with a single card, and a test acts on the card's Ionic element only once that is ready.
 * Both cards report by changing the document in place, so wherever `editor.events` is looked at it
 * must be empty.
 */
import { DocumentModel } from '../../models/document.model';
import { elementReady } from '../../testing/element-ready';
import { openHostEditor, openHostEditorBed } from '../../testing/host-editor';
import { removeOverlays } from '../../testing/real-overlays';
import { CommentsComponent } from './comments/comments.component';
import { SignNowOrLaterComponent } from './sign-now-or-later/sign-now-or-later.component';
import { SignOffCardsModule } from './sign-off-cards.module';

const bed = (configuration: Record<string, unknown> = {}) => openHostEditorBed([SignOffCardsModule], configuration);

// No test closes the modal it opened, so the overlays are removed here before the next test looks
// for its own.
afterEach(() => {
  vi.useRealTimers();
  removeOverlays();
});

describe('comments card', () => {
  beforeEach(() => bed());

  async function commentsBox(comment: unknown) {
    const { editor, modal } = await openHostEditor(Object.assign(new DocumentModel(), { comment }), [
      { component: CommentsComponent },
    ]);
    const box = modal.querySelector('app-comments ion-textarea') as HTMLIonTextareaElement;
    await elementReady(box);
    const textarea = await vi.waitFor(() => box.querySelector('textarea')!);
    return { editor, box, textarea };
  }

  // Setting `value` from a script fires no event, so the `input` event a keystroke would cause is
  // sent by hand.
  function type(textarea: HTMLTextAreaElement, text: string): void {
    textarea.value = text;
    textarea.dispatchEvent(new InputEvent('input', { bubbles: true }));
  }

  // A missing comment must leave the box empty, not show the word "null" or "undefined".
  it.each([[''], [null], [undefined]])('shows the placeholder over a comment of %o', async (comment) => {
    const { textarea } = await commentsBox(comment);

    expect(textarea.value).toBe('');
    expect(textarea.placeholder).toBe('Enter comments here...');
  });

  it('writes the text as typed at every keystroke, and empty text once cleared', async () => {
    const { editor, textarea } = await commentsBox('Gate code 1234');
    expect(textarea.value).toBe('Gate code 1234');

    // Outer spaces, the line break and, in the second text, the markup must arrive unchanged.
    // Checking after each event shows that the write does not wait for the box to lose focus.
    type(textarea, '  Left by the gate,\nround the back  ');
    expect(editor.documentTemp.comment).toBe('  Left by the gate,\nround the back  ');
    type(textarea, '  Left by the gate,\nround the back <b>  ');
    expect(editor.documentTemp.comment).toBe('  Left by the gate,\nround the back <b>  ');

    type(textarea, '');
    expect(editor.documentTemp.comment).toBe('');
    expect(editor.events).toEqual([]);
  });
});

describe('sign now or later', () => {
  async function signSwitch(configuration: Record<string, unknown>, fields: Partial<DocumentModel> = {}) {
    // The configuration has to be in place before the editor opens, because the card fetches it
    // once, while it is being created.
    await bed(configuration);
    const { editor, modal } = await openHostEditor(Object.assign(new DocumentModel(), fields), [
      { component: SignNowOrLaterComponent },
    ]);
    const toggle = modal.querySelector('app-sign-now-or-later ion-toggle') as HTMLIonToggleElement;
    await elementReady(toggle);
    const flip = async () => {
      toggle.click();
      // The label is compared with the document's own state, so the same helper serves both
      // directions.
      await vi.waitFor(() =>
        expect(toggle.textContent?.trim()).toBe(editor.documentTemp.signLater ? 'Sign Later' : 'Sign Now'),
      );
    };
    return { editor, toggle, flip };
  }

  it('shows "Sign Now" off and writes nothing until flipped', async () => {
    const { editor, toggle } = await signSwitch({ selectedOperator: 3 }, { queuedToOperatorId: 9 });

    expect(toggle.textContent?.trim()).toBe('Sign Now');
    expect(toggle.checked).toBe(false);
    // `toEqual` ignores undefined fields, so a `signLater` set to false merely by showing the card
    // would fail here, as would 9 replaced by the configured 3.
    expect(editor.documentTemp).toEqual({ queuedToOperatorId: 9 });
  });

  it('queues the document to the configured operator when signed later, over a driver picked, and clears it when signed now', async () => {
    const { editor, toggle, flip } = await signSwitch(
      { selectedOperator: 3 },
      { signLater: false, queuedToOperatorId: 9 },
    );

    await flip();
    expect(toggle.textContent?.trim()).toBe('Sign Later');
    expect(editor.documentTemp).toMatchObject({ signLater: true, queuedToOperatorId: 3 });
    // The "Driver" card picks another operator.
    editor.documentTemp.queuedToOperatorId = 5;

    // The operator goes from 9 to 3, is picked as 5, is cleared to null and then becomes 3 again:
    // the pick of 5 is not remembered across a flip.
    await flip();
    expect(editor.documentTemp).toMatchObject({ signLater: false, queuedToOperatorId: null });
    await flip();
    expect(editor.documentTemp).toMatchObject({ signLater: true, queuedToOperatorId: 3 });
    expect(editor.events).toEqual([]);
  });

  it('queues to no one when no operator is configured', async () => {
    const { editor, flip } = await signSwitch({ selectedOperator: null });

    await flip();

    expect(editor.documentTemp).toMatchObject({ signLater: true, queuedToOperatorId: null });
  });
});
