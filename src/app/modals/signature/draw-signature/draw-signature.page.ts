import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close } from 'ionicons/icons';
import SignaturePad from 'signature_pad';

import { BlankSignature } from '../../../definitions/blank-signature';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { DocumentModel } from '../../../models/document.model';
import { OrientationLockFacility } from '../../../platform/orientation-lock';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { GeneralService } from '../../../services/general.service';

/** Titles under which a blank drawing may be refused: the engineer's signatures. */
const ENGINEER_TITLES: ReadonlySet<unknown> = new Set(['Engineer Signature', 'Engineer Stored Signature']);
/** A surface with no more pixels than this that are not fully transparent black is blank. */
const BLANK_PIXELS = 1000;

/** The surface's width in thousandths of the window's longer side, and its height in hundredths of the shorter. */
const WIDTH_PER_MILLE_OF_LONGER_SIDE = 995;
const HEIGHT_PERCENT_OF_SHORTER_SIDE = 55;

/** The number of pixels of the canvas that are not zero in all four channels. */
function inkedPixels(canvas: HTMLCanvasElement): number {
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return 0;
  const words = new Uint32Array(context.getImageData(0, 0, canvas.width, canvas.height).data.buffer);
  let inked = 0;
  for (const word of words) if (word !== 0) inked++;
  return inked;
}

/**
 * The signature pad: a person signs with a finger or stylus, and the screen hands back the drawing
 * as a PNG data URL with a transparent background, or nothing when left by its back arrow. It
 * never writes to the document it is given; it reads only the document's `title`.
 *
 * The surface is sized once, as the screen is about to be shown, from the window's longer and
 * shorter sides (the orientation lock turns the screen only afterwards), and keeps that size, and
 * its strokes, through later resizes and turns. It always opens empty. A surface that was never
 * drawn on (or was cleared) is handed back as the blank signature image, which the signature cards
 * store as no signature.
 */
@Component({
  selector: 'app-draw-signature',
  templateUrl: './draw-signature.page.html',
  styleUrls: ['./draw-signature.page.scss'],
  standalone: false,
})
export class DrawSignaturePage implements OnInit, OnDestroy {
  static readonly screenTitle = 'Signature';

  private readonly modalController = inject(ModalController);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly generalService = inject(GeneralService);
  private readonly orientationLock = inject(OrientationLockFacility);
  private readonly blankSignature = inject(BlankSignature);

  @Input() document: DocumentModel = new DocumentModel();
  @ViewChild('pad', { static: true }) canvasRef!: ElementRef<HTMLCanvasElement>;

  /** Set once the surface is sized and made; the canvas is hidden until then. */
  readonly ready = signal(false);
  signaturePad?: SignaturePad;
  private switches = MobileSwitches.NONE;

  constructor() {
    addIcons({ arrowBack, checkmark, close });
  }

  ngOnInit(): void {
    this.orientationLock
      .lockLandscape()
      .catch((error: unknown) => console.error('The screen could not be held in landscape', error));
    this.switches = this.mobileSwitches.read();
  }

  ionViewWillEnter(): void {
    if (this.signaturePad) return;
    this.setCanvasWidthAndHeight();
    this.signaturePad = new SignaturePad(this.canvasRef.nativeElement, { penColor: 'black' });
    this.ready.set(true);
  }

  ngOnDestroy(): void {
    this.signaturePad?.off();
    this.orientationLock.unlock().catch((error: unknown) => console.error('The screen could not be released', error));
  }

  /** Sizes the canvas in the window's logical pixels: always wider than high, whatever the orientation. */
  setCanvasWidthAndHeight(): void {
    const canvas = this.canvasRef.nativeElement;
    const longer = Math.max(window.innerWidth, window.innerHeight);
    const shorter = Math.min(window.innerWidth, window.innerHeight);
    canvas.width = Math.floor((longer * WIDTH_PER_MILLE_OF_LONGER_SIDE) / 1000);
    canvas.height = Math.floor((shorter * HEIGHT_PERCENT_OF_SHORTER_SIDE) / 100);
    // One canvas pixel per layout pixel: the pen's touch positions are read in layout pixels.
    canvas.style.width = `${canvas.width}px`;
    canvas.style.height = `${canvas.height}px`;
  }

  /**
   * The confirm: closes with the image of the whole surface, unless the surface is blank under an
   * engineer title while the server requires an engineer signature, which is refused with a toast.
   */
  async saveCanvas(): Promise<void> {
    if (!this.ready()) return;
    const canvas = this.canvasRef.nativeElement;
    if (this.isCanvasBlank(canvas) && this.engineerSignatureRequired()) {
      await this.generalService.createToast('You must enter a valid engineer signature');
      return;
    }
    const image = inkedPixels(canvas) === 0 ? this.blankSignature.blankSignature : canvas.toDataURL('image/png');
    await this.modalController.dismiss(image);
  }

  /** Erases every stroke; the surface keeps its size. */
  clearCanvas(): void {
    this.signaturePad?.clear();
  }

  /** Whether the canvas has 1000 or fewer pixels that are not fully transparent black. */
  isCanvasBlank(canvas: HTMLCanvasElement): boolean {
    return inkedPixels(canvas) <= BLANK_PIXELS;
  }

  /** The back arrow: closes without a result. */
  async back(): Promise<void> {
    await this.modalController.dismiss();
  }

  private engineerSignatureRequired(): boolean {
    return (
      ENGINEER_TITLES.has(this.document?.title) &&
      this.switches.isOn('trelvandorServiceRequireEngineerSigForCompletion')
    );
  }
}
