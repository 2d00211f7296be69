/*
 * Checks the signature pad in two settings. The first group creates the component directly and
 * calls its lifecycle hook and methods by hand, reading the outcome from a shared store that
 * records dismissals, toasts and orientation lock calls. The second opens the pad by its
 * registered name in a modal and draws on it with a stroke, so that layout and pointer scaling
 * count too. Both groups change the browser's viewport and put it back after each test. Images
 * handed back are judged by the size in their header or by where their pixels are inked.
 */
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';

import { BlankSignature } from '../../../definitions/blank-signature';
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { openHostEditorBed, openScreenModal } from '../../../testing/host-editor';
import { PresentedScreens } from '../../../testing/presented-screens';
import { drawStroke, inkedBetween, pngPixels, zigzag } from '../../../testing/signature-drawing';
import { DrawSignaturePageModule } from './draw-signature.module';
import { DrawSignaturePage } from './draw-signature.page';

/** The width and height of the PNG image in a data URL, read from its header. */
export function pngSize(dataUrl: string): [number, number] {
  // The prefix is cut off by length alone, so the text must be a base64 PNG data URL.
  const bytes = Uint8Array.from(atob(dataUrl.slice('data:image/png;base64,'.length)), (c) => c.charCodeAt(0));
  const header = new DataView(bytes.buffer);
  // Width and height are big-endian 32-bit numbers at bytes 16 and 20, and getUint32 reads
  // big-endian by default. An image of fewer than 24 bytes throws here.
  return [header.getUint32(16), header.getUint32(20)];
}

describe('signature pad', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [DrawSignaturePageModule] });
    store = await openDocumentStore();
  });

  // The viewport belongs to the browser page, not to the test bed, so a size set in one test would
  // carry over into the next.
  afterEach(() => page.viewport(412, 915));

  /** The pad as the modal shows it: started, then about to be shown. */
  function shownPad(document: DocumentModel = new DocumentModel()) {
    const fixture = TestBed.createComponent(DrawSignaturePage);
    // Set before the first change detection, so that the document is already there when the
    // component initialises.
    fixture.componentInstance.document = document;
    fixture.detectChanges();
    // No modal presents the component here, so the hook is called by hand. The change detection
    // after it brings the canvas's new state into the DOM.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, pad: fixture.componentInstance, canvas: fixture.nativeElement.querySelector('canvas') };
  }

  /** Paints exactly `count` pixels of the surface, in its top rows. */
  function ink(canvas: HTMLCanvasElement, count: number): void {
    const context = canvas.getContext('2d')!;
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    // Each pixel takes four bytes, with alpha last: pixel 2 has its alpha at index 11. Painting
    // starts at the top left each time, so a second call with a higher count covers the first
    // instead of adding to it: 1000, then 1001, leaves 1001 inked pixels.
    for (let pixel = 0; pixel < count; pixel++) image.data[pixel * 4 + 3] = 255;
    context.putImageData(image, 0, 0);
  }

  function switches(fields: Record<string, unknown>): void {
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', fields);
  }

  it.each([
    ['a landscape window', 915, 412],
    ['a portrait window, before the lock has turned it or in a browser', 412, 915],
  ])('on %s the image is 910 by 226 pixels, shown once sized', async (_window, width, height) => {
    await page.viewport(width, height);
    const fixture = TestBed.createComponent(DrawSignaturePage);
    fixture.detectChanges();
    const canvas = fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
    expect(canvas.hidden).toBe(true);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect([canvas.width, canvas.height]).toEqual([910, 226]);
    expect(canvas.hidden).toBe(false);
  });

  it('opens empty over a stored signature, keeps its size on a resize, and never touches the document', async () => {
    await page.viewport(915, 412);
    const document = Object.assign(new DocumentModel(), {
      title: 'Signature',
      signature: 'data:image/png;base64,AAAA',
    });
    // The pad holds this same object, so only a copy taken as text can reveal a change made in
    // place.
    const before = JSON.stringify(document);
    const { pad, canvas } = shownPad(document);
    // Well above the 1000 pixels that still count as blank, so the save has a real drawing to hand
    // back.
    ink(canvas, 5000);

    await page.viewport(412, 915);
    // Gives resize handling time to run before the save.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await pad.saveCanvas();

    const [image] = store.dismissals as string[];
    expect(pngSize(image)).toEqual([910, 226]);
    expect(JSON.stringify(document)).toBe(before);
  });

  it('counts 1000 inked pixels as blank and 1001 as a signature', () => {
    const { pad, canvas } = shownPad();
    ink(canvas, 1000);
    expect(pad.isCanvasBlank(canvas)).toBe(true);
    ink(canvas, 1001);
    expect(pad.isCanvasBlank(canvas)).toBe(false);
  });

  // A save is refused only when three things meet: one of the two engineer titles, a truthy switch
  // (1 or 'yes') and at most 1000 inked pixels. The other rows each break one of these, so even 10
  // pixels without a title are handed back.
  it.each([
    ['Engineer Signature', 1, 1000, false],
    ['Engineer Stored Signature', 'yes', 1000, false],
    ['Engineer Signature', 1, 1001, true],
    ['Engineer Signature', 0, 1000, true],
    ['Engineer Stored Signature', undefined, 0, true],
    ['Signature', 1, 1000, true],
    [undefined, 1, 10, true],
  ])(
    'under the title %s with the engineer signature required at %s, %s inked pixels are handed back: %s',
    async (title, required, inked, handedBack) => {
      switches({ trelvandorServiceRequireEngineerSigForCompletion: required });
      const { pad, canvas } = shownPad(Object.assign(new DocumentModel(), { title }));
      ink(canvas, inked);

      await pad.saveCanvas();

      if (handedBack) {
        expect(store.dismissals).toEqual([expect.stringMatching(/^data:image\/png;base64,/)]);
      } else {
        // A refusal leaves the pad open: nothing is dismissed and one toast says why.
        expect(store.dismissals).toEqual([]);
        expect(store.toasts).toEqual([
          expect.objectContaining({ message: 'You must enter a valid engineer signature', duration: 1500 }),
        ]);
      }
    },
  );

  it('hands back the blank signature image for a surface never drawn on, or cleared', async () => {
    const blank = TestBed.inject(BlankSignature).blankSignature;
    const untouched = shownPad();
    await untouched.pad.saveCanvas();

    const cleared = shownPad();
    ink(cleared.canvas, 400);
    cleared.pad.clearCanvas();
    await cleared.pad.saveCanvas();

    // Both pads report to the same store, so their two results arrive in one list.
    expect(store.dismissals).toEqual([blank, blank]);
  });

  it('holds the screen in landscape while it is open and hands back nothing by its back arrow', async () => {
    const { fixture, pad, canvas } = shownPad();
    expect(store.device.orientationLock.locked).toBe(true);
    ink(canvas, 5000);

    await pad.back();
    fixture.destroy();

    // One dismissal without a value, although 5000 pixels were inked; an empty list would mean
    // that the pad had not closed.
    expect(store.dismissals).toEqual([undefined]);
    // Checked after both the back arrow and the destruction, so a second unlock from either would
    // show.
    expect(store.device.orientationLock.calls).toEqual(['lock', 'unlock']);
  });
});

describe('the signature pad as a signature card opens it', () => {
  const screens = new PresentedScreens();

  beforeEach(async () => {
    screens.start();
    await openHostEditorBed();
  });

  afterEach(async () => {
    screens.stop();
    await page.viewport(412, 915);
  });

  it.each([
    ['a landscape window', 915, 412, 910],
    ['a portrait browser window, which cannot turn', 412, 915, 410],
  ])(
    'in %s shows the whole image within the window, a stroke landing where it was drawn',
    async (_window, width, height, shownWidth) => {
      await page.viewport(width, height);
      const component = await TestBed.inject(DocumentRoutingService).screenComponent('DrawSignaturePage');
      const { closed } = await openScreenModal(component!, { document: new DocumentModel() });
      const { canvas, accept } = await screens.signaturePad();

      const shown = canvas.getBoundingClientRect();
      expect([canvas.width, canvas.height]).toEqual([910, 226]);
      expect(shown.width).toBeCloseTo(shownWidth, 0);
      // The proportions must hold: at 410 pixels wide the surface is about 102 high.
      expect(shown.height).toBeCloseTo((226 * shownWidth) / 910, 0);
      expect(shown.left).toBeGreaterThanOrEqual(0);
      expect(shown.right).toBeLessThanOrEqual(width);

      // Across the middle fifth of the shown surface, top to bottom.
      await drawStroke(canvas, zigzag(shown.width * 0.4, shown.width * 0.6, 5, shown.height - 5));
      accept();
      const pixels = await pngPixels((await closed) as unknown as string);
      expect([pixels.width, pixels.height]).toEqual([910, 226]);
      // The stroke runs from 0.4 to 0.6 of the shown width, which is 364 to 546 in the 910 pixel
      // image; the limits leave room for the pen's width. In the portrait window it is drawn at
      // 164 to 246 on screen, so without scaling by 910/410 its ink would land in this left part.
      expect(inkedBetween(pixels, 0, 350)).toBe(0);
      expect(inkedBetween(pixels, 360, 550)).toBeGreaterThan(500);
      expect(inkedBetween(pixels, 560, 910)).toBe(0);
    },
  );
});
