/**
 * Photos kept whole inside documents until they are uploaded, measured in Chromium with its real
 * IndexedDB: the size of a camera picture (JPEG at quality 75, a phone camera's full 12 MP) and of
 * a gallery picture (the phone's own JPEG, unchanged) as the data-URL text a photo entry holds,
 * and the time of the database saves that carry them: a document with two photos saved, saved
 * again after a small change, a photo-less document saved beside stored documents with photos
 * (the storage chunk that holds them is written again), and the next start's load. Documents are
 * written as the document save writes them (`upsert` by `recordId`, then the database saved).
 * Prints its figures; asserts nothing.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/vitest run --config bench/vitest.config.ts photo-storage
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import IncrementalIndexedDBAdapter from 'lokijs/src/incremental-indexeddb-adapter';
import { it } from 'vitest';

import { readAsDataUrl } from '../src/app/platform/file-reading';
import { PersistentStorageFacility } from '../src/app/platform/persistent-storage';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { StoredRecord } from '../src/app/services/database/stored-record';

/** A phone camera's full size, 4:3. */
const WIDTH = 4032;
const HEIGHT = 3024;
const CAMERA_QUALITY = 0.75;
/** What phones write into their own gallery. */
const GALLERY_QUALITY = 0.92;
const DOCUMENTS_WITH_PHOTOS = 5;

/**
 * A picture with what makes photos large: smooth light over the frame, edges, and sensor noise.
 * Seeded, so every run encodes the same picture.
 */
function scene(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const context = canvas.getContext('2d')!;
  const light = context.createLinearGradient(0, 0, WIDTH, HEIGHT);
  light.addColorStop(0, '#8fb3d9');
  light.addColorStop(0.55, '#c9b48a');
  light.addColorStop(1, '#4a5a3a');
  context.fillStyle = light;
  context.fillRect(0, 0, WIDTH, HEIGHT);
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let shape = 0; shape < 400; shape++) {
    context.fillStyle = `hsl(${Math.floor(random() * 360)} 40% ${Math.floor(20 + random() * 60)}%)`;
    context.fillRect(random() * WIDTH, random() * HEIGHT, 20 + random() * 600, 20 + random() * 400);
  }
  const image = context.getImageData(0, 0, WIDTH, HEIGHT);
  for (let index = 0; index < image.data.length; index += 4) {
    const noise = (random() - 0.5) * 24;
    image.data[index] += noise;
    image.data[index + 1] += noise;
    image.data[index + 2] += noise;
  }
  context.putImageData(image, 0, 0);
  return canvas;
}

function jpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', quality));
}

async function timed<T>(work: () => T | Promise<T>): Promise<[number, T]> {
  const started = performance.now();
  const result = await work();
  return [performance.now() - started, result];
}

function openRun(): LocalDatabaseService {
  return Injector.create({
    providers: [
      { provide: LOCAL_DATABASE_ADAPTER, useValue: () => new IncrementalIndexedDBAdapter() },
      { provide: PersistentStorageFacility, useValue: { requestPersistence: async () => true } },
      { provide: LocalDatabaseService, useClass: LocalDatabaseService },
    ],
  }).get(LocalDatabaseService);
}

function documentWith(photos: string[], name: string): StoredRecord {
  return {
    documentType: 8,
    originalDocumentType: 1,
    documentNumber: 300000,
    customer: { name },
    detailLines: [{ pdesc: 'PMP2', reg: 'PL0000400', qty: 1 }],
    photosURL: photos.map((photoBase64, index) => ({
      photoBase64,
      filename: `${Date.now()}_${index}.jpg`,
      comment: '',
      lat: 53.35,
      lng: -6.26,
    })),
  };
}

it('measures the photos a document holds and the saves that carry them', async () => {
  const name = `bench-${crypto.randomUUID()}`;
  (globalThis as { connectionConfig?: unknown }).connectionConfig = { database: name };
  const picture = scene();
  const camera = await readAsDataUrl(await jpeg(picture, CAMERA_QUALITY));
  const gallery = await readAsDataUrl(await jpeg(picture, GALLERY_QUALITY));
  const sizes: [string, number][] = [
    [`camera picture, JPEG quality 75, ${WIDTH}x${HEIGHT}, as data-URL text`, camera.length],
    [`gallery picture, the phone's JPEG (quality 92), as data-URL text`, gallery.length],
  ];

  const rows: [string, number][] = [];
  const first = openRun();
  await first.initDB();
  const signed = documentWith([camera, gallery], 'Two Photos');
  first.upsert('document', 'recordId', signed);
  rows.push(['save of a new document with the two photos', (await timed(() => first.saveDatabase()))[0]]);
  signed['comment'] = 'Gate code 4471';
  first.upsert('document', 'recordId', signed);
  rows.push(['save of that document after a small change', (await timed(() => first.saveDatabase()))[0]]);
  for (let index = 1; index < DOCUMENTS_WITH_PHOTOS; index++) {
    first.upsert('document', 'recordId', documentWith([camera, gallery], `Photos ${index}`));
    await first.saveDatabase();
  }
  first.upsert('document', 'recordId', documentWith([], 'No Photos'));
  rows.push([
    `save of a photo-less document beside ${DOCUMENTS_WITH_PHOTOS} with two photos each`,
    (await timed(() => first.saveDatabase()))[0],
  ]);
  const next = openRun();
  rows.push([
    `next start: open and load ${DOCUMENTS_WITH_PHOTOS * 2} stored photos (includes the 100 ms poll)`,
    (await timed(() => next.initDB()))[0],
  ]);
  const held = next.listRecords('document').reduce((sum, document) => sum + JSON.stringify(document).length, 0);

  console.log(
    [
      'Photos held in documents',
      ...sizes.map(([what, length]) => `${what.padEnd(74)} ${(length / 1e6).toFixed(2).padStart(7)} MB`),
      `${'"document" as stored text after the start'.padEnd(74)} ${(held / 1e6).toFixed(2).padStart(7)} MB`,
      ...rows.map(([what, ms]) => `${what.padEnd(74)} ${ms.toFixed(0).padStart(7)} ms`),
    ].join('\n'),
  );

  for (const run of [first, next]) (run.adapter as { idb?: IDBDatabase } | undefined)?.idb?.close();
  indexedDB.deleteDatabase(name);
});
