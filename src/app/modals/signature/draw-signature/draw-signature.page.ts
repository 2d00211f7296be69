import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, close } from 'ionicons/icons';

import { BlankSignature } from '../../../definitions/blank-signature';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { DocumentModel } from '../../../models/document.model';
import { OrientationLockFacility } from '../../../platform/orientation-lock';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { GeneralService } from '../../../services/general.service';
import {
  SignatureSurfaceComponent,
  SurfaceSizing,
  inkedPixels,
} from '../../signing/signature-surface/signature-surface.component';

/** Titles under which a blank drawing may be refused: the engineer's signatures. */
const ENGINEER_TITLES: ReadonlySet<unknown> = new Set(['Engineer Signature', 'Engineer Stored Signature']);
/** A surface with no more pixels than this that are not fully transparent black is blank. */
const BLANK_PIXELS = 1000;

/**
 * The image is 0.995 of the window's longer side wide and 0.55 of its shorter side high, taken as
 * the screen is about to be shown (the orientation lock turns the screen only afterwards), and
 * keeps that size through later resizes and turns.
 */
const PAD_SIZING: SurfaceSizing = {
  pixels: ({ width, height }) => ({
    width: Math.floor((Math.max(width, height) * 995) / 1000),
    height: Math.floor((Math.min(width, height) * 55) / 100),
  }),
  followsWindow: false,
};

/**
 * The signature pad: a person signs with a finger or stylus, and the screen hands back the drawing
 * as a PNG data URL with a transparent background, or nothing when left by its back arrow. It
 * never writes to the document it is given; it reads only the document's `title`.
 *
 * The surface is sized once, as the screen is about to be shown, from the window's longer and
 * shorter sides, always wider than high, and keeps that size, and its strokes, through later
 * resizes and turns; in a window narrower than the image it is shown fitted into the window. It
 * always opens empty. A surface that was never drawn on (or was cleared) is handed back as the
 * blank signature image, which the signature cards store as no signature.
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
  @ViewChild(SignatureSurfaceComponent, { static: true }) surface!: SignatureSurfaceComponent;

  readonly sizing = PAD_SIZING;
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
    if (!this.surface.ready()) this.surface.setUp();
  }

  ngOnDestroy(): void {
    this.orientationLock.unlock().catch((error: unknown) => console.error('The screen could not be released', error));
  }

  /**
   * The confirm: closes with the image of the whole surface, unless the surface is blank under an
   * engineer title while the server requires an engineer signature, which is refused with a toast.
   */
  async saveCanvas(): Promise<void> {
    if (!this.surface.ready()) return;
    if (this.isCanvasBlank(this.surface.canvasRef.nativeElement) && this.engineerSignatureRequired()) {
      await this.generalService.createToast('You must enter a valid engineer signature');
      return;
    }
    const image = this.surface.inkedPixels() === 0 ? this.blankSignature.blankSignature : this.surface.toDataURL();
    await this.modalController.dismiss(image);
  }

  /** Erases every stroke; the surface keeps its size. */
  clearCanvas(): void {
    this.surface.clear();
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
