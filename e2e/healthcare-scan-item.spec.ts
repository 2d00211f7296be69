/*
 * Runs the camera scanner in a Chromium whose camera plays a generated video of one barcode, so no
 * test step has to hold up a code. Both tests open the same screen through the page hooks: with a
 * ward alone it shows the item's popup and remembers the scan, and with a document in
 * reconciliation it ticks the matching line. Results are polled, since nothing tells the test when
 * a frame has been read.
 */
import { execFileSync } from 'node:child_process';

import { expectAccessible } from './accessibility';
import { expect, test } from './e2e-build';
import { Row, simulatorList, startRefreshed } from './editor-steps';
import { writeBarcodeVideo } from './fake-camera';
import { storedCollections } from './local-database';
import { admin } from './simulator-admin';

/**
 * "Scan Item", the healthcare camera scanner a host opens on a document: Chromium's fake camera
 * shows the barcode of a bed that stands in Ash Ward's buffer stock in the healthcare sample set.
 */
const CAMERA_CODE = 'HC95001';

// The fake camera is set by launch flags, so the video must exist before the browser starts; it is
// written while this module loads, and both tests see the same code.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env['CHROME_BIN'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${writeBarcodeVideo(CAMERA_CODE)}`,
    ],
  },
});

test.describe('Scan Item', () => {
  let ash: Row;

  test.beforeEach(async ({ app, appUrl, simulator }) => {
    await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorHealthCareInUse: 1 } }, 'PATCH');
    ash = (await simulatorList(simulator, 'healthcareSites'))[0];
    await startRefreshed(app, appUrl);
  });

  test('in item mode shows the popup of the item the camera reads and remembers its code', async ({ app }) => {
    await app.evaluate((site) => window.e2eHooks!.openScreen('ScanBarcodeCheckWardComponent', { site }), ash);
    await expect(app.locator('app-scan-barcode-check-ward ion-title')).toHaveText('Scan Item');
    const popup = app.locator('app-equipment-info-modal');
    await expect(popup.locator('.status-text')).toHaveText('Buffer', { timeout: 20_000 });
    await expect(popup.locator('.warning')).toHaveText('ITEM IN BUFFER STOCK');
    // The collection may not exist before the first scan, hence the `?.`. The one-element list
    // also expects a single entry for the code.
    await expect
      .poll(async () => (await storedCollections(app))['scannedbarcodes']?.map((row) => row['barcode']))
      .toEqual([CAMERA_CODE]);
  });

  test('in reconciliation ticks the line of the code the camera reads', async ({ app }) => {
    // The camera's code is on the second line, so ticking simply the first line would fail: the
    // expected result is [false, true].
    const lines = [
      { reg: 'HCBED-005', barcode: 'HC95008' },
      { reg: 'HCBED-001', barcode: CAMERA_CODE },
    ];
    await app.evaluate(
      (detailLines) =>
        window.e2eHooks!.openScreen('ScanBarcodeCheckWardComponent', { detailLines }, 'document', {
          reconciliation: true,
        }),
      lines,
    );
    await expect(app.locator('app-scan-barcode-check-ward ion-title')).toHaveText('Scan Item');
    await expect
      .poll(
        async () =>
          ((await app.evaluate(() => window.e2eHooks!.openedDocument()))?.['detailLines'] as Row[]).map(
            (line) => line['isChecked'] === true,
          ),
        { timeout: 20_000 },
      )
      .toEqual([false, true]);
    // In reconciliation the tick is the whole answer; the item popup of the other mode must stay
    // away.
    await expect(app.locator('app-equipment-info-modal')).toHaveCount(0);
    await expectAccessible(app, 'Scan Item');
  });
});
