import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, trash } from 'ionicons/icons';
import SignaturePad from 'signature_pad';

import { MobileSwitchesService } from '../../services/database/mobile-switches.service';
import { GeneralService } from '../../services/general.service';

/** What the drawing screen is opened with. */
export interface SignatureDocument {
  /** A stored signature (PNG data URL) to start from, for the engineer titles. */
  engineerSignature?: string;
  title?: string;
  [field: string]: unknown;
}

/** Titles whose drawing starts from, and is checked as, an engineer's signature. */
const ENGINEER_TITLES: ReadonlySet<unknown> = new Set(['Engineer Signature', 'Engineer Stored Signature']);
/** A drawing with no more inked pixels than this is no signature. */
const LEAST_INKED_PIXELS = 1000;

/** The signature drawing screen: hands back the drawing as a PNG data URL, or nothing when left. */
@Component({
  selector: 'app-draw-signature',
  templateUrl: './draw-signature.page.html',
  styleUrls: ['./draw-signature.page.scss'],
  standalone: false,
})
export class DrawSignaturePage implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly generalService = inject(GeneralService);

  @Input() document: SignatureDocument = {};
  @ViewChild('pad', { static: true }) canvasRef!: ElementRef<HTMLCanvasElement>;

  signaturePad?: SignaturePad;
  private resizeObserver?: ResizeObserver;
  private drawnSize = '';

  constructor() {
    addIcons({ arrowBack, checkmark, trash });
  }

  ngAfterViewInit(): void {
    const canvas = this.canvasRef.nativeElement;
    this.signaturePad = new SignaturePad(canvas, { penColor: 'black' });
    const start = ENGINEER_TITLES.has(this.document?.title) ? this.document?.engineerSignature : undefined;
    this.fitCanvas(start || undefined);
    // The pad is cleared whenever the canvas is resized, so the drawing is carried over.
    this.resizeObserver = new ResizeObserver(() => this.fitCanvas(this.currentDrawing()));
    this.resizeObserver.observe(canvas);
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
    this.signaturePad?.off();
  }

  clear(): void {
    this.signaturePad?.clear();
  }

  /** Hands back the drawing; an engineer's signature must hold enough ink when the server asks for one. */
  async accept(): Promise<void> {
    if (ENGINEER_TITLES.has(this.document?.title) && this.engineerSignatureRequired()) {
      if (this.inkedPixels() <= LEAST_INKED_PIXELS) {
        await this.generalService.createToast('You must enter a valid engineer signature');
        return;
      }
    }
    await this.modalController.dismiss(this.canvasRef.nativeElement.toDataURL('image/png'));
  }

  async back(): Promise<void> {
    await this.modalController.dismiss();
  }

  private engineerSignatureRequired(): boolean {
    return this.mobileSwitches.isOn('trelvandorServiceRequireEngineerSigForCompletion');
  }

  private currentDrawing(): string | undefined {
    const canvas = this.canvasRef.nativeElement;
    return canvas.width > 0 && this.inkedPixels() > 0 ? canvas.toDataURL('image/png') : undefined;
  }

  private fitCanvas(drawing: string | undefined): void {
    const canvas = this.canvasRef.nativeElement;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = canvas.offsetWidth;
    const height = canvas.offsetHeight;
    const size = `${width}x${height}x${ratio}`;
    if (size === this.drawnSize || width === 0 || height === 0) return;
    this.drawnSize = size;
    canvas.width = width * ratio;
    canvas.height = height * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.signaturePad?.clear();
    if (drawing) {
      this.signaturePad
        ?.fromDataURL(drawing, { width, height })
        .catch((error: unknown) => console.error('The signature could not be shown', error));
    }
  }

  private inkedPixels(): number {
    const canvas = this.canvasRef.nativeElement;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) return 0;
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let inked = 0;
    for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha] !== 0) inked++;
    return inked;
  }
}
