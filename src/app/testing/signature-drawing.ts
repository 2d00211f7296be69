/** A point on a canvas, in its layout pixels from its top left corner. */
export type CanvasPoint = readonly [x: number, y: number];

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/**
 * Draws one stroke on the canvas as a finger does: the pointer goes down at the first point, moves
 * through the others with short pauses (the pen throttles its updates), and is lifted.
 */
export async function drawStroke(canvas: HTMLCanvasElement, points: readonly CanvasPoint[]): Promise<void> {
  const rect = canvas.getBoundingClientRect();
  const event = (type: string, [x, y]: CanvasPoint, buttons: number) =>
    new PointerEvent(type, {
      clientX: rect.left + x,
      clientY: rect.top + y,
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      buttons,
      pressure: buttons ? 0.5 : 0,
      bubbles: true,
      cancelable: true,
    });
  canvas.dispatchEvent(event('pointerdown', points[0], 1));
  for (const point of points.slice(1)) {
    await pause(20);
    canvas.dispatchEvent(event('pointermove', point, 1));
  }
  canvas.dispatchEvent(event('pointerup', points.at(-1)!, 0));
}

/** A zigzag from left to right across the given band of a canvas. */
export function zigzag(fromX: number, toX: number, top: number, bottom: number, steps = 12): CanvasPoint[] {
  return Array.from({ length: steps + 1 }, (_, step) => [
    fromX + ((toX - fromX) * step) / steps,
    step % 2 === 0 ? top : bottom,
  ]);
}

/** The pixels of a PNG data URL, decoded by the browser. */
export async function pngPixels(dataUrl: string): Promise<ImageData> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** How many pixels of the image, within the columns given, have ink (are not fully transparent). */
export function inkedBetween(pixels: ImageData, fromX: number, toX: number): number {
  let inked = 0;
  for (let y = 0; y < pixels.height; y++) {
    for (let x = fromX; x < toX; x++) if (pixels.data[(y * pixels.width + x) * 4 + 3] !== 0) inked++;
  }
  return inked;
}
