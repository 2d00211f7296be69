import { ApplicationRef, Component, Input, Provider, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { page, userEvent } from 'vitest/browser';

import { BlankSignature } from '../../definitions/blank-signature';
import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { provideSignatureScreens } from '../../modals/signature/signature-screens.providers';
import { ContactModel } from '../../models/contact.model';
import { DocumentModel } from '../../models/document.model';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { DocumentRoutingService } from '../../services/screens/document-routing.service';
import { SignatureScreenName } from '../../services/screens/screen-registry';
import { SharedModule } from '../../shared.module';
import { provideServerLink, resetSimulators, simulatorAddresses } from '../../testing/connected-device';
import { DocumentStore } from '../../testing/document-store';
import { OpenedHostEditor, openHostEditor, openHostEditorBed } from '../../testing/host-editor';
import { PresentedScreens } from '../../testing/presented-screens';
import { present } from '../../testing/real-overlays';
import { drawStroke, inkedBetween, pngPixels, zigzag } from '../../testing/signature-drawing';
import { SignOffCardsModule } from './sign-off-cards.module';
import { SignatureComponent } from './signature/signature.component';
import { TransportToSignatureComponent } from './transport-to-signature/transport-to-signature.component';

/**
 * The contact search as the contact cards will give it: the stored contacts of the document's
 * customer, a tap closing it with the record itself, the back arrow without one.
 */
@Component({
  selector: 'app-stand-in-contact-search',
  standalone: true,
  imports: [SharedModule],
  template: `
    <ion-content>
      <ion-button class="back" (click)="back()">Back</ion-button>
      @for (contact of contacts; track contact.id) {
        <ion-button class="contact" (click)="pick(contact)">{{ contact.name }}</ion-button>
      }
    </ion-content>
  `,
})
class StandInContactSearch {
  private readonly modalController = inject(ModalController);
  /**
   * Receives the `document` property the card passes along when it opens the search.
   */
  @Input() document!: DocumentModel;

  /**
   * Contacts without a name are left out, because the tests find a contact's button by its name.
   */
  get contacts(): ContactModel[] {
    const cod = this.document.customer?.cod;
    return TestBed.inject(DocumentStoreRef)
      .store.stateManager.getList(COLLECTION_NAMES.CONTACT)
      .filter((contact) => contact.cust === cod && contact.name);
  }

  /**
   * The dismissed value is what the card gets as the picked contact, and it goes into the document
   * as the signer.
   */
  pick(contact: ContactModel): void {
    void this.modalController.dismiss(contact);
  }

  /**
   * Dismissing without a value gives the card undefined, which ends its chain before anything is
   * written.
   */
  back(): void {
    void this.modalController.dismiss();
  }
}

/** Lets the stand-in reach the test's store. */
class DocumentStoreRef {
  store!: DocumentStore;
}

type Card = typeof SignatureComponent | typeof TransportToSignatureComponent;

/**
 * The document fields each card is expected to write, so that one test body can check both cards.
 */
const FIELDS = new Map<Card, { contact: 'signatureContact' | 'transportToContact'; signature: string }>([
  [SignatureComponent, { contact: 'signatureContact', signature: 'signature' }],
  [TransportToSignatureComponent, { contact: 'transportToContact', signature: 'transportToSignature' }],
]);

describe('signature cards', () => {
  let store: DocumentStore;
  let signer: ContactModel;
  const screens = new PresentedScreens();

  beforeEach(async () => {
    screens.start();
    await resetSimulators();
    store = await openHostEditorBed([SignOffCardsModule], simulatorAddresses(), [
      ...provideServerLink(),
      provideSignatureScreens() as unknown as Provider,
      DocumentStoreRef,
    ]);
    TestBed.inject(DocumentStoreRef).store = store;
    await TestBed.inject(RefreshdatabaseService).refreshContactsResource();
    // The signer needs a name, by which the button is found, and a phone. The record is kept as
    // stored, so the tests can compare the document's signer with it.
    signer = store.stateManager.getList(COLLECTION_NAMES.CONTACT).find((contact) => contact.name && contact.phone)!;
    const routing = TestBed.inject(DocumentRoutingService);
    for (const name of ['SearchContactPage', 'TransportToSearchContactPage'] as SignatureScreenName[]) {
      routing.registerScreen(name, () => StandInContactSearch);
    }
  });

  // Some tests turn the window on its side; the upright size is restored for the next one.
  afterEach(async () => {
    screens.stop();
    await page.viewport(412, 915);
  });

  const contract = (fields: Partial<DocumentModel> = {}) =>
    Object.assign(new DocumentModel(), {
      documentType: 1,
      customer: { cod: signer.cust, name: 'Customer' },
      signature: null,
      transportToSignature: null,
      ...fields,
    });

  // Call this before opening the card: the switches are read once in `ngOnInit`, so a later change
  // would not reach a card already shown.
  function showQuestions(value: unknown): void {
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', { trelvandorShowQuestions: value });
  }

  async function openCard(card: Card, doc: DocumentModel): Promise<OpenedHostEditor & { element: HTMLElement }> {
    const opened = await openHostEditor(doc, [{ component: card as Type<unknown> }]);
    const element = opened.modal.querySelector(
      card === SignatureComponent ? 'app-signature' : 'app-transport-to-signature',
    );
    return { ...opened, element: element as HTMLElement };
  }

  /** Taps the pencil and picks the signer on the contact search. */
  async function pickSigner(element: HTMLElement): Promise<void> {
    (element.querySelector('.collect') as HTMLElement).click();
    // Returns right after the tap, without waiting for the search to close; the caller waits for
    // whichever screen should come next.
    const search = await screens.shown('app-stand-in-contact-search');
    const button = [...search.querySelectorAll('.contact')].find((each) => each.textContent?.trim() === signer.name);
    (button as HTMLElement).click();
  }

  /** The signer's name the card has drawn by itself, once its passes have run. */
  async function drawnSigner(element: HTMLElement): Promise<string | null | undefined> {
    // Waits only for passes that Angular has scheduled itself and forces none, so the name is up
    // to date only if the card marked itself for redrawing.
    await TestBed.inject(ApplicationRef).whenStable();
    return element.querySelector('.signer-name')?.textContent;
  }

  it('collects the signer, the answers and a signature that keeps its strokes through a resize', async () => {
    showQuestions(1);
    // The pad is opened in a wide window, which gives the 910 by 226 image checked below.
    await page.viewport(915, 412);
    const { editor, element } = await openCard(SignatureComponent, contract());
    expect(element.textContent).toContain('Collect signature...');
    expect(editor.documentTemp.signatureContact).toEqual({});

    await pickSigner(element);
    const questions = await screens.shown('app-questions');
    // The pad must not be open yet, while the signer is already in the document: the contact is
    // written before the questions are shown.
    expect(document.querySelector('app-draw-signature')).toBeNull();
    expect(editor.documentTemp.signatureContact).toEqual(signer);
    // "Given" is chosen in the first list and "N/A" in the second; they come back as `option1` and
    // `option6`, the two true values expected at the end.
    for (const answer of ['Given', 'N/A']) {
      const lists = questions.querySelectorAll('ion-list');
      const list = answer === 'Given' ? lists[0] : lists[1];
      const row = [...list.querySelectorAll('ion-item')].find((item) => item.textContent?.trim() === answer)!;
      (row.querySelector('ion-radio') as HTMLElement).click();
    }
    (questions.querySelector('ion-fab-button') as HTMLElement).click();

    const { canvas, accept } = await screens.signaturePad();
    await drawStroke(canvas, zigzag(20, 300, 40, 180));
    // Held upright, the surface is shown fitted into the narrower window; the image keeps its size.
    await page.viewport(412, 915);
    const shown = await vi.waitFor(() => {
      const box = canvas.getBoundingClientRect();
      expect(box.right).toBeLessThanOrEqual(412);
      return box;
    });
    // Turns image coordinates into window coordinates. If the surface were shown 364 pixels wide,
    // the factor would be 0.4 and a stroke meant for 600 to 880 in the image would be drawn from
    // 240 to 352 on the screen.
    const toShown = shown.width / 910;
    await drawStroke(canvas, zigzag(600 * toShown, 880 * toShown, 40 * toShown, 180 * toShown));
    accept();
    await screens.closedDownTo(1);

    const image = editor.documentTemp.signature!;
    const pixels = await pngPixels(image);
    expect(image).toMatch(/^data:image\/png;base64,/);
    expect([pixels.width, pixels.height]).toEqual([910, 226]);
    // The first range holds the stroke drawn before the resize and the second the one drawn after
    // it. Ink in both shows that the resize neither wiped the surface nor shifted the later
    // stroke.
    expect(inkedBetween(pixels, 0, 320)).toBeGreaterThan(1000);
    expect(inkedBetween(pixels, 580, 910)).toBeGreaterThan(1000);
    // Untouched pixels are transparent; ink is black.
    let coloured = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. Only the three colours are added
    // up, so black ink and untouched transparent pixels both give 0 and any other colour is
    // counted.
    for (let offset = 0; offset < pixels.data.length; offset += 4) {
      if (pixels.data[offset] + pixels.data[offset + 1] + pixels.data[offset + 2] !== 0) coloured++;
    }
    expect(coloured).toBe(0);
    // The colour check alone would let a solid black image through. Of the 205,660 pixels fewer
    // than a fifth, 41,132, may be inked, so the background has to be transparent.
    expect(inkedBetween(pixels, 0, 910)).toBeLessThan(910 * 226 * 0.2);
    expect(editor.documentTemp.checkBoxOptionsBean).toEqual({
      option1: true,
      option2: false,
      option3: false,
      option4: false,
      option5: false,
      option6: true,
    });
    expect(editor.events).toEqual([{ card: SignatureComponent, output: 'signatureChange', value: image }]);
    expect(element.querySelector('.signer-name')?.textContent).toBe(signer.name);
    expect(element.querySelector('img')?.getAttribute('src')).toBe(image);
  });

  // The columns are the document type, the stored switch value and whether questions are expected.
  // Only the number 1 turns the switch on, so 2 and the text '1' leave it off; types 31 and 8 go
  // straight to the pad even with the switch on.
  it.each([
    ['customer', 1, 1, true, SignatureComponent],
    ['customer', 1, 2, false, SignatureComponent],
    ['customer', 1, '1', false, SignatureComponent],
    ['customer', 31, 1, false, SignatureComponent],
    ['delivered-to', 1, 1, true, TransportToSignatureComponent],
    ['delivered-to', 8, 1, false, TransportToSignatureComponent],
  ])(
    'the %s card on document type %s with the questions switch at %o asks them: %s',
    async (_card, type, value, asks, card) => {
      showQuestions(value);
      const { element } = await openCard(card, contract({ documentType: type }));

      await pickSigner(element);

      // Waiting for the one expected screen is the check itself: if the card took the other
      // branch, this screen would not appear.
      const next = await screens.shown(asks ? 'app-questions' : 'app-draw-signature');
      expect(next).toBeTruthy();
    },
  );

  it.each([
    ['customer', SignatureComponent],
    ['delivered-to', TransportToSignatureComponent],
  ])('the %s card stores an untouched pad as no signature and says so once', async (_card, card) => {
    const { signature } = FIELDS.get(card)!;
    // An earlier image is stored first, so that the null found at the end must have been written
    // by the card. Type 31 keeps the questions out of the way.
    const { editor, element } = await openCard(
      card,
      contract({ documentType: 31, [signature]: 'data:image/png;base64,old' }),
    );

    await pickSigner(element);
    // Accepting without a stroke hands back the blank signature image, which the card turns into
    // null before it stores and sends it.
    (await screens.signaturePad()).accept();
    await screens.closedDownTo(1);

    // The pad's result reaches the card once its modal has been dismissed, after it left the page.
    await vi.waitFor(() => expect(editor.events.map(({ value }) => value)).toEqual([null]));
    expect(editor.documentTemp[signature]).toBeNull();
    await vi.waitFor(() => expect(element.querySelector('img')).toBeNull());
  });

  it.each([
    ['customer', SignatureComponent],
    ['delivered-to', TransportToSignatureComponent],
  ])(
    'the %s card keeps the new signer beside the old signature when the pad is left, and sends nothing',
    async (_card, card) => {
      const { contact, signature } = FIELDS.get(card)!;
      // The old signature is deliberately the blank image. The card turns that into null only when
      // the pad returns it, so a value already in the document has to survive a pad that is left.
      const old = TestBed.inject(BlankSignature).blankSignature;
      const { editor, element } = await openCard(
        card,
        contract({ documentType: 31, [signature]: old, [contact]: { name: 'Earlier Signer' } }),
      );

      await pickSigner(element);
      // Leaving the pad gives no image, so the chain stops after the signer was written: the new
      // name stays beside the old signature and no event goes out.
      (await screens.signaturePad()).back();
      await screens.closedDownTo(1);

      expect(editor.documentTemp[contact]).toEqual(signer);
      expect(editor.documentTemp[signature]).toBe(old);
      expect(editor.events).toEqual([]);
      expect(await drawnSigner(element)).toBe(signer.name);
    },
  );

  it('draws the stored signature by itself in an editor that does not listen to the card', async () => {
    // As the sign document and off-hire editors place it: nothing but the card marks it.
    const fixture = TestBed.createComponent(SignatureComponent);
    // The input is set once and not touched again, and the card later changes this same object in
    // place. Angular therefore sees no new input value that would redraw the card.
    fixture.componentRef.setInput(
      'document',
      contract({
        documentType: 31,
        signature: 'data:image/png;base64,old',
        signatureContact: { name: 'Earlier Signer' },
      }),
    );
    const element = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(element.querySelector('img')).not.toBeNull();

    await pickSigner(element);
    (await screens.signaturePad()).accept();
    // No editor modal lies underneath here, so the count goes down to 0 and not to 1 as in the
    // tests with a host editor.
    await screens.closedDownTo(0);

    expect(await drawnSigner(element)).toBe(signer.name);
    expect(element.querySelector('img')).toBeNull();
  });

  it('changes nothing when the contact search is left', async () => {
    const { editor, element } = await openCard(TransportToSignatureComponent, contract({ documentType: 31 }));
    // Taken as text because the card works on the document in place: a kept reference would change
    // along with it and the comparison would prove nothing.
    const before = JSON.stringify(editor.documentTemp);

    // The prompt is there to tap because the signer has no name yet; it starts the same chain as
    // the pencil.
    (element.querySelector('.collect-prompt') as HTMLElement).click();
    ((await screens.shown('app-stand-in-contact-search')).querySelector('.back') as HTMLElement).click();
    await screens.closedDownTo(1);

    expect(JSON.stringify(editor.documentTemp)).toBe(before);
    expect(editor.events).toEqual([]);
    expect(element.textContent).toContain('Collect Transport To Signature...');
  });

  // A heading of undefined means that the heading element is absent: the optional chaining then
  // yields undefined, whereas an empty heading would yield an empty string and fail.
  it.each([
    ['customer', {}, undefined, SignatureComponent],
    ['customer', { transportContract: true }, 'Collected From', SignatureComponent],
    ['delivered-to', {}, 'Delivered To', TransportToSignatureComponent],
  ])('the %s card shows the signer of %o under the heading %s', async (_card, fields, heading, card) => {
    const { contact } = FIELDS.get(card)!;
    const { element } = await openCard(card, contract({ ...fields, [contact]: { name: '<b>Ann</b>', phone: '0123' } }));

    expect(element.querySelector('.signer-heading')?.textContent?.trim()).toBe(heading);
    // The tags have to show up as plain characters, so a name holding markup is not rendered as
    // HTML.
    expect(element.querySelector('.signer-name')?.textContent).toBe('<b>Ann</b>');
    expect(element.querySelector('.signer-phone span')?.textContent?.trim()).toBe('0123');
    expect(element.querySelector('img')).toBeNull();

    const chip = element.querySelector<HTMLElement>('.call')!;
    // The chip has to work by tap and by keyboard. The click, Enter and the space bar each place
    // one call, hence the same number three times.
    chip.click();
    chip.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(store.device.phoneCall.numbers).toEqual(['0123', '0123', '0123']);
  });

  it('offers no call for a signer without a phone', async () => {
    const { element } = await openCard(SignatureComponent, contract({ signatureContact: { name: 'Ann' } }));

    expect(element.querySelector('.signer-name')?.textContent).toBe('Ann');
    expect(element.querySelector('.call')).toBeNull();
  });

  it.each<[string, Card, SignatureScreenName, string]>([
    ['customer', SignatureComponent, 'SearchContactPage', 'app-search-contact'],
    ['delivered-to', TransportToSignatureComponent, 'TransportToSearchContactPage', 'app-transport-to-search-contact'],
  ])(
    'the %s card takes the signer tapped on the real contact search, then the signature',
    async (_card, card, name, tag) => {
      const { contact, signature } = FIELDS.get(card)!;
      TestBed.inject(DocumentRoutingService).registerScreen(name, () =>
        name === 'SearchContactPage'
          ? import('../../modals/header-cards/search-contact/search-contact.module').then((m) => m.SearchContactPage)
          : import('../../modals/header-cards/transport-to-search-contact/transport-to-search-contact.module').then(
              (m) => m.TransportToSearchContactPage,
            ),
      );
      await page.viewport(915, 412);
      const { editor, element } = await openCard(card, contract({ documentType: 31 }));

      (element.querySelector('.collect') as HTMLElement).click();
      const search = await screens.shown(tag);
      await present('.contact-row', search);
      const row = [...search.querySelectorAll<HTMLElement>('.contact-row')].find(
        (each) => each.querySelector('.contact-name')?.textContent === signer.name,
      );
      row!.querySelector('ion-item')!.click();
      const { canvas, accept } = await screens.signaturePad();
      await drawStroke(canvas, zigzag(20, 300, 40, 180));
      accept();
      await screens.closedDownTo(1);

      const picked = editor.documentTemp[contact];
      expect(picked?.name).toBe(signer.name);
      // `toContain` compares array entries by identity, so the document must hold the stored
      // record itself and not a copy with equal fields.
      expect(store.stateManager.getList(COLLECTION_NAMES.CONTACT)).toContain(picked);
      const image = editor.documentTemp[signature] as string;
      expect(image).toMatch(/^data:image\/png;base64,/);
      expect(editor.events).toEqual([{ card, output: 'signatureChange', value: image }]);
    },
  );

  it('says so when the contact search is not on this device yet', async () => {
    // With no component to show, opening the search ends in a toast. The card then has no closed
    // screen to wait for, so the chain never starts and the signer stays empty.
    TestBed.inject(DocumentRoutingService).registerScreen('SearchContactPage', () => undefined as never);
    const { editor, element } = await openCard(SignatureComponent, contract());

    (element.querySelector('.collect') as HTMLElement).click();

    await vi.waitFor(() =>
      expect(store.toasts.map((toast) => toast['message'])).toEqual(['This screen cannot be opened on this device']),
    );
    expect(editor.documentTemp.signatureContact).toEqual({});
  });
});
