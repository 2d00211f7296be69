import { Component, ElementRef, HostListener, Input, OnDestroy, ViewChild, signal } from '@angular/core';
import SignaturePad, { PointGroup } from 'signature_pad';

/** A width and a height: of the window in its layout pixels, or of the image in its own. */
export interface PixelSize {
  width: number;
  height: number;
}

/** How a screen's signature image takes its pixel size from the window. */
export interface SurfaceSizing {
  /** The image's width and height in pixels for the window's inner size (whole pixels). */
  pixels(window: PixelSize): PixelSize;
  /**
   * True: every resize of the window sizes the image again, the strokes drawn scaled to the new
   * size. False: the image keeps the size of its set-up, and a resize only fits it on screen.
   */
  followsWindow: boolean;
}

/** Room left beside the surface for its outline. */
const OUTLINE_PX = 1;

/** The number of pixels of the canvas that are not zero in all four channels. */
export function inkedPixels(canvas: HTMLCanvasElement): number {
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return 0;
  const words = new Uint32Array(context.getImageData(0, 0, canvas.width, canvas.height).data.buffer);
  let inked = 0;
  for (const word of words) if (word !== 0) inked++;
  return inked;
}

/**
 * The signature drawing surface of the signature pad and of the counter-signing station: black
 * ink by finger or stylus on a transparent background, read back as a PNG data URL of the
 * image's own pixel size, which the screen's sizing takes from the window.
 *
 * On screen the surface is fitted into the window's width, so that a signer reaches all of it
 * (a phone browser held upright cannot be turned for a wide pad): the image keeps its pixel size
 * and only its shown size shrinks, the pen's positions mapped to the image's pixels. The surface
 * is hidden until `setUp` has sized it; a resize of the window fits it again, or sizes it again
 * when the sizing follows the window, and never loses what was drawn.
 */
@Component({
  selector: 'app-signature-surface',
  template: `<canvas #surface class="signature-pad" [hidden]="!ready()"></canvas>`,
  styleUrls: ['./signature-surface.component.scss'],
  standalone: false,
})
export class SignatureSurfaceComponent implements OnDestroy {
  @Input({ required: true }) sizing!: SurfaceSizing;
  @ViewChild('surface', { static: true }) canvasRef!: ElementRef<HTMLCanvasElement>;

  /** Set once the surface is sized; it is hidden until then. */
  readonly ready = signal(false);
  private pad?: SignaturePad;
  /** The shown size the strokes' points are measured in. */
  private shown: PixelSize = { width: 0, height: 0 };

  /** Sizes the surface from the window now and shows it, keeping what was drawn. */
  setUp(): void {
    this.layOut(true);
    this.ready.set(true);
  }

  @HostListener('window:resize')
  onResize(): void {
    if (this.ready()) this.layOut(this.sizing.followsWindow);
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  /** Erases every stroke; the surface keeps its size. */
  clear(): void {
    this.pad?.clear();
  }

  /** The pixels of the image that are not fully transparent black. */
  inkedPixels(): number {
    return inkedPixels(this.canvasRef.nativeElement);
  }

  /** The image of the whole surface as a PNG data URL. */
  toDataURL(): string {
    return this.canvasRef.nativeElement.toDataURL('image/png');
  }

  /**
   * Gives the image its pixel size (when asked to), then its shown size within the window's
   * width, with the aspect kept. The pen measures its points in shown pixels; the drawing
   * context's scale takes them to the image's pixels, and the strokes already drawn are scaled to
   * the new shown size and drawn again.
   */
  private layOut(sizePixels: boolean): void {
    const canvas = this.canvasRef.nativeElement;
    const inner = { width: window.innerWidth, height: window.innerHeight };
    const strokes = this.pad?.toData() ?? [];
    const before = this.shown;
    if (sizePixels) {
      const { width, height } = this.sizing.pixels(inner);
      canvas.width = width;
      canvas.height = height;
    }
    const fit = Math.min(1, Math.max(1, inner.width - 2 * OUTLINE_PX) / Math.max(1, canvas.width));
    const shown = { width: canvas.width * fit, height: canvas.height * fit };
    if (!sizePixels && shown.width === before.width && shown.height === before.height) return;
    this.shown = shown;
    canvas.style.width = `${shown.width}px`;
    canvas.style.height = `${shown.height}px`;
    this.pad ??= new SignaturePad(canvas, { penColor: 'black' });
    canvas.getContext('2d')?.setTransform(1 / fit, 0, 0, 1 / fit, 0, 0);
    if (strokes.length > 0 && before.width > 0 && before.height > 0) {
      this.pad.fromData(scaled(strokes, shown.width / before.width, shown.height / before.height));
    } else if (sizePixels) {
      // Sizing the canvas emptied it: the pen starts afresh too.
      this.pad.clear();
    }
  }
}

/** The strokes with every point moved by the factors of a resize. */
function scaled(strokes: PointGroup[], x: number, y: number): PointGroup[] {
  return strokes.map((stroke) => ({
    ...stroke,
    points: stroke.points.map((point) => ({ ...point, x: point.x * x, y: point.y * y })),
  }));
}
