/*
 * Drives the titled signature card inside a host editor, from a tap on its pen through the
 * signature pad to the place where the drawing is stored. The title chooses the target: two titles
 * write a signature field of the job in place, the third writes the engineer record and emits it.
 * A fresh test bed is built before each test, and the tracker of presented screens is started
 * before it and stopped afterwards. The cases also cover an untouched pad, a pad left by the back
 * arrow, stored values that are not images and a missing engineer.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BlankSignature } from '../../../definitions/blank-signature';
import { DocumentModel } from '../../../models/document.model';
import { SimpleEngineerBeanModel } from '../../../models/simple-engineer-bean.model';
import { provideSignatureScreens } from '../../../modals/signature/signature-screens.providers';
import { DocumentStore } from '../../../testing/document-store';
import { openHostEditor, openHostEditorBed } from '../../../testing/host-editor';
import { PresentedScreens } from '../../../testing/presented-screens';
import { drawStroke, zigzag } from '../../../testing/signature-drawing';
import { SimpleSignatureComponent } from './simple-signature.component';
import { SimpleSignatureModule } from './simple-signature.module';

const EARLIER = 'data:image/png;base64,earlier';

describe('signature and engineer signature card', () => {
  let store: DocumentStore;
  const screens = new PresentedScreens();

  beforeEach(async () => {
    screens.start();
    store = await openHostEditorBed([SimpleSignatureModule], {}, [provideSignatureScreens() as unknown as Provider]);
  });

  afterEach(() => screens.stop());

  /** Taps the card's pen, waits for the pad, draws (or not) and leaves it by the tick or the back arrow. */
  async function sign(card: Element, { draw, leave }: { draw: boolean; leave: 'accept' | 'back' }): Promise<void> {
    (card.querySelector('ion-fab-button') as HTMLElement).click();
    const pad = await screens.signaturePad();
    if (draw) await drawStroke(pad.canvas, zigzag(20, 400, 30, 180));
    pad[leave]();
    // The card stores the image only once the pad has closed, so checks made before this wait
    // could still see the old value.
    await screens.closedDownTo(1);
  }

  const job = () => Object.assign(new DocumentModel(), { documentType: 7, signature: null, engineerSignature: null });

  it.each([
    ['Signature', 'signature', 'engineerSignature'],
    ['Engineer Signature', 'engineerSignature', 'signature'],
  ] as const)('"%s" draws into the job\'s %s and shows only that image', async (title, field, other) => {
    // The opposite field starts filled, so a card that read or wrote the wrong one would show an
    // image too early or lose this value.
    const { editor, modal } = await openHostEditor(Object.assign(job(), { [other]: EARLIER }), [
      { component: SimpleSignatureComponent, inputs: { title } },
    ]);
    const card = modal.querySelector('app-simple-signature')!;
    expect(card.querySelector('img')).toBeNull();

    await sign(card, { draw: true, leave: 'accept' });

    expect(editor.documentTemp[field]).toMatch(/^data:image\/png;base64,/);
    expect(editor.documentTemp[other]).toBe(EARLIER);
    expect(editor.documentTemp.title).toBe(title);
    // The redraw follows the pad's closing, so the image is polled for instead of read at once.
    await vi.waitFor(() => expect(card.querySelector('img')?.getAttribute('src')).toBe(editor.documentTemp[field]));
    expect(card.querySelectorAll('img')).toHaveLength(1);
    expect(editor.events).toEqual([]);
  });

  it('stores an untouched pad as the blank image on the job, not as no signature', async () => {
    const { editor, modal } = await openHostEditor(job(), [
      { component: SimpleSignatureComponent, inputs: { title: 'Signature' } },
    ]);

    await sign(modal.querySelector('app-simple-signature')!, { draw: false, leave: 'accept' });

    // Only an undefined result skips storing, so a pad accepted without a stroke still replaces
    // the job's null with an image.
    expect(editor.documentTemp.signature).toBe(TestBed.inject(BlankSignature).blankSignature);
  });

  it('stores a redrawn stored signature on the engineer record, reports it once, and nothing when the pad is left', async () => {
    const engineer = Object.assign(new SimpleEngineerBeanModel(), { id: 2, name: 'Gary', signature_base64: EARLIER });
    const { editor, modal } = await openHostEditor(new DocumentModel(), [
      {
        component: SimpleSignatureComponent,
        inputs: { title: 'Engineer Stored Signature', selectedEngineerObj: engineer, document: undefined },
      },
    ]);
    const card = modal.querySelector('app-simple-signature')!;
    expect(card.querySelector('.signature-title')?.classList).toContain('prominent');

    // A stroke is drawn here too: leaving by the back arrow must discard it, not merely find
    // nothing to store.
    await sign(card, { draw: true, leave: 'back' });
    expect(engineer.signature_base64).toBe(EARLIER);
    await sign(card, { draw: true, leave: 'accept' });

    expect(engineer.signature_base64).toMatch(/^data:image\/png;base64,/);
    // The earlier value also matches the PNG prefix pattern, so only this check proves that it was
    // replaced.
    expect(engineer.signature_base64).not.toBe(EARLIER);
    // The pad was opened twice but accepted once, hence a single event, carrying the same engineer
    // object that was passed in.
    expect(editor.events).toEqual([
      { card: SimpleSignatureComponent, output: 'simpleEngineerBeanModelChange', value: engineer },
    ]);
    // With no document input the card makes its own, so the title written for the pad never
    // reaches the editor's copy.
    expect(editor.documentTemp).toEqual({});
    await vi.waitFor(() => expect(card.querySelector('img')?.getAttribute('src')).toBe(engineer.signature_base64));
  });

  it.each([
    ['an address', 'https://tracker.example/pixel.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['data of another kind', 'data:text/html;base64,PGI+', false],
    ['image data', EARLIER, true],
  ])('shows a stored signature the server sent as %s only when it is image data', async (_case, sent, shown) => {
    const engineer = Object.assign(new SimpleEngineerBeanModel(), { id: 2, name: 'Gary', signature_base64: sent });
    const { modal } = await openHostEditor(new DocumentModel(), [
      {
        component: SimpleSignatureComponent,
        inputs: { title: 'Engineer Stored Signature', selectedEngineerObj: engineer, document: undefined },
      },
    ]);

    const image = modal.querySelector('app-simple-signature img');
    // A missing image element and one without a source both become null here, so either passes for
    // a refused value.
    expect(image?.getAttribute('src') ?? null).toBe(shown ? sent : null);
  });

  it('asks for an engineer first when there is none for the stored signature', async () => {
    const { modal } = await openHostEditor(new DocumentModel(), [
      { component: SimpleSignatureComponent, inputs: { title: 'Engineer Stored Signature', document: undefined } },
    ]);

    (modal.querySelector('app-simple-signature ion-fab-button') as HTMLElement).click();

    await vi.waitFor(() =>
      expect(store.toasts.map((toast) => toast['message'])).toEqual(['Please select an engineer first']),
    );
    // The toast comes from the branch that returns before the pad is opened; here `document` is
    // the browser page, not the job.
    expect(document.querySelector('app-draw-signature')).toBeNull();
  });
});
