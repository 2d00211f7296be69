import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Code128Reader } from '@zxing/library';

const WIDTH = 640;
const HEIGHT = 480;
const BAR_HEIGHT = 200;
/** Chromium plays the file in a loop; a few identical frames are plenty. */
const FRAMES = 3;
const START_B = 104;
const STOP = 106;
const QUIET_MODULES = 10;

/**
 * The Code 128 symbols as bar and space widths in modules, taken from the decoder's own table so
 * that the picture is drawn exactly as the app's decoder reads it (the library has no writer).
 */
const PATTERNS = (Code128Reader as unknown as { CODE_PATTERNS: number[][] }).CODE_PATTERNS;

/** The modules of `code` in Code 128 set B, quiet zones included: true is black. */
function code128(code: string): boolean[] {
  const values = [...code].map((character) => {
    const value = character.charCodeAt(0) - 32;
    if (value < 0 || value > 95) throw new Error(`"${character}" is not in Code 128 set B`);
    return value;
  });
  const checksum = values.reduce((sum, value, index) => sum + value * (index + 1), START_B) % 103;
  const modules: boolean[] = Array<boolean>(QUIET_MODULES).fill(false);
  for (const symbol of [START_B, ...values, checksum, STOP]) {
    PATTERNS[symbol].forEach((width, index) => modules.push(...Array<boolean>(width).fill(index % 2 === 0)));
  }
  modules.push(...Array<boolean>(QUIET_MODULES).fill(false));
  return modules;
}

/**
 * Writes a video file for Chromium's fake camera (`--use-file-for-fake-video-capture`): a Code 128
 * barcode of `code`, black on white, across the middle of a grey picture, as uncompressed 4:2:0
 * frames (Y4M). Returns the file's path.
 */
export function writeBarcodeVideo(code: string): string {
  const modules = code128(code);
  const moduleWidth = Math.floor(WIDTH / modules.length);
  const left = Math.floor((WIDTH - modules.length * moduleWidth) / 2);
  const top = Math.floor((HEIGHT - BAR_HEIGHT) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 200);
  for (let y = top; y < top + BAR_HEIGHT; y++) {
    for (let x = 0; x < modules.length * moduleWidth; x++) {
      luma[y * WIDTH + left + x] = modules[Math.floor(x / moduleWidth)] ? 0 : 255;
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const path = join(mkdtempSync(join(tmpdir(), 'fake-camera-')), `${code}.y4m`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return path;
}
