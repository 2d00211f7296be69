/*
 * Checks the barcode collection screen with a browser whose camera plays a generated video of one
 * barcode. The code is therefore seen for as long as the screen is scanning, and the test uses
 * this to show when a repeated code is ignored. A second item is entered by hand, which shows that
 * the screen accepts codes again after the editor has closed. The last part opens the screen in
 * picking mode, where the same video is enough to close it with a result.
 */
import { execFileSync } from 'node:child_process';

import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './e2e-build';
import { Row } from './editor-steps';
import { healthcareList, leave, startHealthcare } from './healthcare-steps';
import { writeBarcodeVideo } from './fake-camera';

/**
 * The camera screen of collecting from wards, which a host opens, against the simulator's
 * healthcare sample set. Chromium's fake camera shows the barcode of the hoist standing in a ward's
 * buffer stock.
 */
const CAMERA_CODE = 'HC95004';

// The video is written while this file loads, because its path has to be among the browser's
// launch arguments. The fake UI flag answers the camera prompt. Without CHROME_BIN the path comes
// from `which`, whose trailing newline must be trimmed off.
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

const screen = (app: Page) => app.locator('app-collection-with-barcode');
const question = (app: Page, header: string) => app.locator('ion-alert', { hasText: header });

test.describe('the camera collection', () => {
  test('one code at a time: the hoist in buffer stock goes on a contract and collection, codes are taken again once its editor closes; in picking mode the screen closes with the line', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const [liveLines, equipment] = await Promise.all(
      ['liveLines', 'equipment'].map((name) => healthcareList(simulator, name)),
    );
    // The item supplies the reg and the live line supplies the status. The check on 200 below
    // stops the test early if the sample set no longer has this hoist in buffer stock.
    const hoist = equipment.find((item) => item['barcode'] === CAMERA_CODE)!;
    const live = liveLines.find((line) => line['reg'] === hoist['reg'])!;
    expect(live['stat']).toBe(200);
    const onHire = liveLines.find((line) => line['stat'] === 2 && line['pdesc'] === 'HCMATT')!;
    const mattress = equipment.find((item) => item['reg'] === onHire['reg'])!;
    await startHealthcare(app, appUrl, simulator);

    await app.evaluate(() => window.e2eHooks!.openScreen('CollectionWithBarcodeComponent', {}));
    await expect(screen(app).locator('ion-title')).toHaveText('Scan Product');
    const notInContract = question(app, 'Equipment not in contract');
    // Playwright normalizes whitespace when it compares with a string, so the line break in the
    // message need not match exactly. The longer timeout leaves room for the camera to start and
    // the code to be read.
    await expect(notInContract.locator('.alert-message')).toHaveText(
      'Do you want to create a contract AND a collection for \nMobile Patient Hoist?',
      { timeout: 20_000 },
    );
    await expectAccessible(app, 'Scan Product for collecting');
    await notInContract.getByRole('button', { name: 'Yes' }).click();
    const editor = app.locator('app-contract-and-collection');
    await expect(editor.locator('app-items .line-item')).toHaveCount(1);
    // The camera still sees the hoist, which is not asked about a second time.
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await leave(app, editor, 'Do you want to cancel the Document?', 'Yes');
    await expect(editor).toHaveCount(0);
    // A check for no alert passes at once, so it needs a fixed pause first. In that time the
    // camera can read the hoist again, and a repeated question would show up.
    await app.waitForTimeout(1500);
    await expect(app.locator('ion-alert')).toHaveCount(0);

    await screen(app).locator('app-barcode-entry input:not(.cloned-input)').fill(String(mattress['barcode']));
    await screen(app).locator('app-barcode-entry .add-barcode').click();
    const found = question(app, 'Equipment found');
    await expect(found.locator('.alert-message')).toHaveText(`Do you want to collect \n${onHire['description']}?`);
    // Declining leaves the screen open, so it has to be closed with Back.
    await found.getByRole('button', { name: 'No' }).click();
    await expect(found).toHaveCount(0);
    await screen(app).getByRole('button', { name: 'Back' }).click();
    await expect(screen(app)).toHaveCount(0);

    // Picking mode: the hoist's live line comes back.
    await app.evaluate(() =>
      window.e2eHooks!.openScreen('CollectionWithBarcodeComponent', {}, 'document', { changeover: true }),
    );
    // Nothing is typed or tapped here: the code from the video alone has to close the screen.
    await expect(screen(app)).toHaveCount(0, { timeout: 20_000 });
    const picked = (await app.evaluate(() => window.e2eHooks!.openedResult())) as Row;
    expect(picked).toMatchObject({
      reg: hoist['reg'],
      stat: 200,
      contractDocumentNumber: live['contractDocumentNumber'],
    });
  });
});
