/*
 * Each test takes its products from the simulator, starts the app on refreshed data and drives one
 * editor after another with the helpers here. Results are checked in two places: the documents
 * stored on the device after a save, and what the simulator received after an upload. Changes to
 * the sample data must come before `startRefreshed`, and stored documents are read before they are
 * uploaded. Locators are resolved anew at each use, so one constant serves an editor through
 * several openings.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { dismissToasts, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, documentsScreen, newDocument, sign, simulatorList, startRefreshed } from './editor-steps';
import { storedDocuments } from './local-database';
import { admin, uploads } from './simulator-admin';

/**
 * The sales documents against the simulator, as a salesperson writes them: a quotation through the
 * transport fee question, reopened and left; an order that waits for its customer; an opportunity
 * without lines; invoices with their payment and signature, uploaded; a purchase order counted by
 * scanning with the browser's stand-in for the native scanner. Every save is tapped twice and
 * stores one document.
 */
const CUSTOMER = 'C00001';
const OTHER_CUSTOMER = 'C00002';

/** The alert shown last: the one before may still be on its way out. */
const alert = (app: Page) => app.locator('ion-alert').last();

/** Two products of the sample data with a code and a description, not the transport fee. */
async function twoProducts(simulator: RunningSimulator): Promise<[Row, Row]> {
  // The code is typed into the picker's search and the description finds the row, so both must be
  // filled. The sample data has to hold at least two such products; with fewer, the second of the
  // pair would be undefined.
  const products = (await simulatorList(simulator, 'productTypes')).filter(
    (row) => row['plu'] && row['description'] && !row['transportProductType'],
  );
  return [products[0], products[1]];
}

/** Ticks the products in the product picker the button opens (the items card's by default), and adds them. */
async function addProducts(
  app: Page,
  editor: Locator,
  products: Row[],
  button = editor.locator('app-items .product-button'),
): Promise<void> {
  await button.click();
  const picker = app.locator('app-product-multi-select');
  // Each search replaces the one before, and the ticks have to survive that, as the choice is
  // confirmed just once after the last product. The search goes by code but the row is found by
  // its description, so the first match is taken in case one description contains another.
  for (const product of products) {
    await picker.locator('ion-searchbar input:not(.cloned-input)').fill(String(product['plu']));
    const row = picker.locator('.product-row', { hasText: String(product['description']) }).first();
    await expect(row).toBeVisible({ timeout: 20_000 });
    await row.locator('ion-checkbox').click();
  }
  await picker.locator('.confirm').click();
  // Waiting for the picker to close keeps the next step from tapping the editor while it is still
  // covered.
  await expect(picker).toHaveCount(0);
}

/** Taps the save tick twice in a row, as a hurried thumb does. */
const saveTwice = (editor: Locator) => editor.locator('.save').dblclick();

/**
 * The tests find invoices under type 4, quotations under 5, opportunities under 15 and purchase
 * orders under 501. The store is read once without retrying, so callers wait for the saved toast
 * and the closed editor first.
 */
async function storedOfType(app: Page, documentType: number): Promise<Row[]> {
  return (await storedDocuments(app)).filter((document) => document['documentType'] === documentType);
}

/** Picks a choice of a select whose choices open on a sheet. */
async function choose(app: Page, select: Locator, choice: string): Promise<void> {
  await select.click();
  const sheet = app.locator('ion-action-sheet');
  // The name must match in full, and the sheet must be gone before the caller opens another, since
  // every sheet is found by the same selector.
  await sheet.getByRole('radio', { name: choice, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Opens the payment screen of the invoice editor. */
async function openPayment(app: Page, editor: Locator): Promise<Locator> {
  // The payment line exists only while the invoice has lines, so a product must be added before
  // this is called.
  await editor.locator('app-payment .payment-line').click();
  const payment = app.locator('app-payment-page');
  await expect(payment.locator('ion-title')).toHaveText('Payment');
  return payment;
}

async function typeAmount(payment: Locator, amount: string): Promise<void> {
  // `fill` replaces what the field held, so an amount typed on a reopened payment does not add
  // digits to the old one.
  await payment.locator('ion-input.amount input:not(.cloned-input)').fill(amount);
}

async function tickPayment(payment: Locator): Promise<void> {
  // The tick only closes the payment screen and hands the payment to the invoice; the invoice
  // itself is stored by its own save.
  await payment.locator('.save').click();
  await expect(payment).toHaveCount(0);
}

/** Uploads the pending documents and waits for the server's answer. */
async function uploadAll(app: Page): Promise<void> {
  // Older toasts are cleared first, so that in a test with two uploads the toast of the first
  // cannot be taken for the answer to the second.
  await dismissToasts(app);
  await upload(app, documentsScreen(app));
  await expect(toast(app, 'Document uploaded')).toBeVisible({ timeout: 20_000 });
  await dismissToasts(app);
}

/** "MM/yyyy" of the month `ahead` months after the current one. */
function monthText(ahead: number): string {
  const now = new Date();
  // Counting from the first of the month keeps the sum from skipping one: 31 January plus a month
  // would land in March. Months past December roll into the next year, so November plus 2 gives
  // "01" and the following year.
  const month = new Date(now.getFullYear(), now.getMonth() + ahead, 1);
  return `${String(month.getMonth() + 1).padStart(2, '0')}/${month.getFullYear()}`;
}

test.describe('the sales documents', () => {
  test('a quotation through the transport fee question, reopened and left; an order that waits for its customer; an opportunity without lines', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(180_000);
    const products = await twoProducts(simulator);
    await startRefreshed(app, appUrl);

    // A new quotation opens with the customer search on top.
    await newDocument(app, 'Quotation');
    const search = app.locator('app-searchcustomer');
    await expect(search).toBeVisible();
    await search.locator('ion-searchbar input:not(.cloned-input)').fill(CUSTOMER);
    await search.locator('.customer-row', { hasText: CUSTOMER }).first().click();
    await expect(search).toHaveCount(0);
    const quotation = app.locator('app-quotation');
    await expect(quotation.locator('ion-title')).toHaveText('Quotation');
    await addProducts(app, quotation, products);
    await expect(quotation.locator('app-items .line-item')).toHaveCount(2);
    await expectAccessible(app, 'Quotation');
    await saveTwice(quotation);
    // The double tap may raise this question just once. A second dialog would either make the
    // lookup ambiguous or still be standing when the alerts are counted below.
    const transportQuestion = app.getByRole('alertdialog', { name: 'Do you want to add Transport fee?' });
    await transportQuestion.getByRole('button', { name: 'No' }).click();
    await expect(toast(app, 'Contract Saved!')).toBeVisible();
    await expect(quotation).toHaveCount(0);
    await expect(app.locator('ion-alert')).toHaveCount(0);
    expect(await storedOfType(app, 5)).toHaveLength(1);
    await dismissToasts(app);

    // Reopened untouched, the back arrow closes at once; after an edit it asks.
    const row = documentsScreen(app).locator('.pending-row .row-text').first();
    // `row` is looked up afresh at each click, so it still works after the editor has closed and
    // the list is back.
    await row.click();
    // The lines are awaited before leaving, so that the arrow is tried on a document that has
    // fully loaded.
    await expect(quotation.locator('app-items .line-item')).toHaveCount(2);
    await quotation.locator('.leave').click();
    await expect(quotation).toHaveCount(0);
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await row.click();
    await quotation.locator('app-comments textarea:not(.cloned-input)').fill('Call before delivery');
    await quotation.locator('.leave').click();
    await expect(alert(app).locator('.alert-message')).toHaveText('Do you want to cancel the Quotation?');
    await alert(app).getByRole('button', { name: 'Yes' }).click();
    await expect(quotation).toHaveCount(0);
    // Answering Yes drops the edit, so the stored quotation must still have its earlier comment.
    expect((await storedOfType(app, 5))[0]['comment']).not.toBe('Call before delivery');

    // An order shows its lines card only once it has a customer.
    await documentsScreen(app).locator('.add-button').click();
    // The pattern is anchored because a plain "Order" would also match a tile such as "Purchase
    // Order". The steps are written out instead of using `newDocument`, as the editor is looked at
    // before a customer is chosen.
    await app
      .locator('app-document-type-modal .tile')
      .filter({ hasText: /^\s*Order\s*$/ })
      .click();
    const order = app.locator('app-orders');
    await expect(search).toBeVisible();
    // The search being visible shows that the order has opened; without that wait, a count of zero
    // would also hold before the editor exists.
    await expect(order.locator('app-items')).toHaveCount(0);
    await search.locator('ion-searchbar input:not(.cloned-input)').fill(CUSTOMER);
    await search.locator('.customer-row', { hasText: CUSTOMER }).first().click();
    await expect(order.locator('app-items')).toBeVisible();
    await expectAccessible(app, 'Orders');
    // No line has been added, yet leaving already asks once the customer is chosen.
    await order.locator('.leave').click();
    await expect(alert(app).locator('.alert-message')).toHaveText('Do you want to cancel the Order?');
    await alert(app).getByRole('button', { name: 'Yes' }).click();
    await expect(order).toHaveCount(0);

    // An opportunity is stored without lines.
    await newDocument(app, 'Opportunity', CUSTOMER);
    const opportunity = app.locator('app-opportunity');
    await expect(opportunity.locator('ion-title')).toHaveText('Opportunity');
    await expectAccessible(app, 'Opportunity');
    await saveTwice(opportunity);
    await expect(toast(app, 'Opportunity Saved!')).toBeVisible();
    await expect(opportunity).toHaveCount(0);
    expect(await storedOfType(app, 15)).toHaveLength(1);
    expect(await storedOfType(app, 6)).toHaveLength(0);
  });

  test('invoices with their payment and signature, uploaded with the payment or without one', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(240_000);
    const [product, other] = await twoProducts(simulator);
    await startRefreshed(app, appUrl);

    await newDocument(app, 'Invoice', CUSTOMER);
    const invoice = app.locator('app-invoice');
    await expect(invoice.locator('ion-title')).toHaveText('Invoice');
    // The title has been seen by now, so zero means the open invoice offers no payment yet. The
    // line appears with the first product.
    await expect(invoice.locator('app-payment .payment-line')).toHaveCount(0);
    await addProducts(app, invoice, [product]);
    await expect(invoice.locator('app-payment .payment-line')).toHaveText('Payment');
    await expectAccessible(app, 'Invoice');

    // Cash into the first cash account by default; a Visa payment asks its expiry month.
    const payment = await openPayment(app, invoice);
    await expect(payment.locator('ion-select.payment-type')).toContainText('Cash');
    await expect(payment.locator('ion-select.cash-account')).toContainText('Counter Till');
    await expect(payment.locator('.payment-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(payment.locator('ion-select.expiry')).toHaveCount(0);
    await expectAccessible(app, 'Payment');
    await choose(app, payment.locator('ion-select.payment-type'), 'Visa');
    await payment.locator('ion-select.expiry').click();
    const months = app.locator('ion-action-sheet').getByRole('radio');
    // The list runs from the current month to 36 months ahead, both included, which makes 37
    // choices.
    await expect(months).toHaveCount(37);
    await expect(months.first()).toHaveText(monthText(0));
    await expect(months.last()).toHaveText(monthText(36));
    await expectAccessible(app, 'expiry months');
    await app
      .locator('ion-action-sheet')
      .getByRole('radio', { name: monthText(2), exact: true })
      .click();
    await expect(app.locator('ion-action-sheet')).toHaveCount(0);
    await typeAmount(payment, '12.5');
    await tickPayment(payment);
    // The typed 12.5 is shown as money with two decimals, while the upload below carries it as the
    // number 12.5.
    await expect(invoice.locator('app-payment .payment-line')).toHaveText('Amount Paid: €12.50');
    await sign(app, invoice.locator('app-signature'), 'app-search-contact');
    await saveTwice(invoice);
    await expect(toast(app, 'Invoice Saved!')).toBeVisible();
    await expect(invoice).toHaveCount(0);
    expect(await storedOfType(app, 4)).toHaveLength(1);
    await uploadAll(app);
    const [paid] = await uploads(simulator, 'document');
    // Only the fields named here are compared. The type code V belongs to the Visa choice, and the
    // expiry is the same "MM/yyyy" text that was picked on the sheet.
    expect(paid['deposit']).toMatchObject({
      amount: 12.5,
      amountDue: 0,
      change: 0,
      expiry: monthText(2),
      type: { cod: 'V' },
      cashAccount: { cod: 1, currencyId: {} },
    });
    // A partial match cannot show that a field is absent, so the two nested records are checked
    // separately for the local database's own fields.
    for (const record of ['type', 'cashAccount']) {
      const sent = (paid['deposit'] as Row)[record] as Row;
      expect(sent).not.toHaveProperty('recordId');
      expect(sent).not.toHaveProperty('meta');
    }

    // Another customer takes the lines and the signature, not the payment; an emptied amount goes as none.
    await newDocument(app, 'Invoice', CUSTOMER);
    await addProducts(app, invoice, [product]);
    const second = await openPayment(app, invoice);
    await typeAmount(second, '5');
    await tickPayment(second);
    await sign(app, invoice.locator('app-signature'), 'app-search-contact');
    await invoice.locator('customer .search-customer').click();
    const search = app.locator('app-searchcustomer');
    await search.locator('ion-searchbar input:not(.cloned-input)').fill(OTHER_CUSTOMER);
    await search.locator('.customer-row', { hasText: OTHER_CUSTOMER }).first().click();
    await expect(search).toHaveCount(0);
    await expect(invoice.locator('app-items .line-item')).toHaveCount(0);
    // The payment line goes with the lines although the payment is kept: adding a product below
    // brings it back with the €5.00 typed for the first customer.
    await expect(invoice.locator('app-payment .payment-line')).toHaveCount(0);
    await expect(invoice.locator('app-signature img.signature-image')).toHaveCount(0);
    // A different product is used so that the upload can tell the new customer's line from the one
    // that was removed.
    await addProducts(app, invoice, [other]);
    await expect(invoice.locator('app-payment .payment-line')).toHaveText('Amount Paid: €5.00');
    const emptied = await openPayment(app, invoice);
    await typeAmount(emptied, '');
    await tickPayment(emptied);
    await expect(invoice.locator('app-payment .payment-line')).toHaveText('Payment');
    await saveTwice(invoice);
    await expect(toast(app, 'Invoice Saved!')).toBeVisible();
    await expect(invoice).toHaveCount(0);
    // The first invoice has been uploaded by now, and the one found here must be the second.
    const [stored] = await storedOfType(app, 4);
    // On the device the payment remains as a record with type C, the Cash default, and no amount.
    // The upload sends no deposit at all for it, as the check on the uploaded document shows.
    expect(stored['deposit']).toMatchObject({ amount: null, type: { cod: 'C' } });
    await uploadAll(app);
    // The simulator keeps the earlier upload, so the second invoice is the second entry. It has no
    // signature because the change of customer removed it and nobody signed again.
    const [, unpaid] = await uploads(simulator, 'document');
    expect(unpaid).toMatchObject({ customer: { cod: OTHER_CUSTOMER }, signature: null, deposit: null });
    expect(unpaid['detailLines']).toEqual([expect.objectContaining({ plu: other['plu'] })]);
  });

  test('a payment screen without cash accounts opens, and its tick leaves the payment without an account', async ({
    app,
    appUrl,
    simulator,
  }) => {
    // PUT sets the whole collection, here to an empty list. It has to happen before the refresh,
    // which is when the app fetches its data.
    await admin(simulator, 'data/cashAccounts', [], 'PUT');
    const [product] = await twoProducts(simulator);
    await startRefreshed(app, appUrl);
    await newDocument(app, 'Invoice', CUSTOMER);
    const invoice = app.locator('app-invoice');
    await addProducts(app, invoice, [product]);
    const payment = await openPayment(app, invoice);
    await expect(payment.locator('ion-select.payment-type')).toContainText('Cash');
    // The payment type has been seen by now, so the screen is up and zero options means an empty
    // choice of accounts.
    await expect(payment.locator('ion-select.cash-account ion-select-option')).toHaveCount(0);
    await typeAmount(payment, '3');
    await tickPayment(payment);
    await expect(invoice.locator('app-payment .payment-line')).toHaveText('Amount Paid: €3.00');
    await saveTwice(invoice);
    await expect(toast(app, 'Invoice Saved!')).toBeVisible();
    const [stored] = await storedOfType(app, 4);
    expect(stored['deposit']).toMatchObject({ amount: 3, cashAccount: {}, type: { cod: 'C' } });
  });

  test('a purchase order counted by scanning, saved and uploaded', async ({ app, appUrl, simulator }) => {
    test.setTimeout(120_000);
    const [product, other] = await twoProducts(simulator);
    // Ties the code P1 to the first product, so a reading of P1 leads to the prompt with that
    // product's description. BAD is left unknown on purpose for the refusal below.
    await admin(simulator, 'data/productBarcodes', { barcode: 'P1', plu: product['plu'] });
    await startRefreshed(app, appUrl);
    await newDocument(app, 'Purchase Order');
    const order = app.locator('app-purchase-order');
    await expect(order.locator('.hint')).toHaveText('Tap the plus or scan barcode button to add an Item');
    await expectAccessible(app, 'Purchase Order');
    // Leaving is asked also when nothing changed.
    await order.locator('.back-button').click();
    await expect(alert(app).locator('.alert-message')).toHaveText('Do you want to cancel the Purchase Order?');
    await alert(app).getByRole('button', { name: 'No' }).click();
    await expect(app.locator('ion-alert')).toHaveCount(0);

    const found = `Equipment found: ${String(product['description'])}`;
    await order.locator('.scan-item').click();
    // The scan button was tapped once and the scanner returns after each answer. The first reading
    // creates the line with 2, the second adds 3 to the same line and tells of an update, which
    // makes the 5 checked below.
    for (const [qty, told] of [
      ['2', 'Product added to the count'],
      ['3', 'Product updated'],
    ]) {
      await scanned(app, 'P1');
      await quantity(app, found, qty);
      await expect(toast(app, told)).toBeVisible();
    }
    // An unknown code brings no quantity prompt, and the scanner comes back, so the next call can
    // leave it.
    await scanned(app, 'BAD');
    await expect(toast(app, 'No match with barcode: BAD')).toBeVisible();
    await scanned(app);
    await expect(app.locator('ion-alert')).toHaveCount(0);
    const row = order.locator('.order-line');
    // An array makes the check cover all order lines: exactly one must exist, so the two readings
    // did not make two.
    await expect(row).toHaveText([`5 of ${String(product['description'])}`]);
    await expectAccessible(app, 'Purchase Order with a line');

    // A quantity typed over, and the product scanned again, adds to it.
    await row.click();
    // Editing replaces the quantity, 5 becoming 4, whereas the scan that follows adds 1 to it and
    // gives 5 again. This prompt is confirmed with Ok, not Yes.
    await quantity(app, 'Edit Quantity', '4', 'Ok');
    await expect(row).toHaveText([`4 of ${String(product['description'])}`]);
    // An earlier "Product updated" toast would satisfy the same check after the next scan, so the
    // toasts are cleared here.
    await dismissToasts(app);
    await order.locator('.scan-item').click();
    await scanned(app, 'P1');
    await quantity(app, found, '1');
    await expect(toast(app, 'Product updated')).toBeVisible();
    await scanned(app);
    await expect(row).toHaveText([`5 of ${String(product['description'])}`]);
    // The product picker adds a line of its own.
    await addProducts(app, order, [other], order.locator('.add-item'));
    await expect(row).toHaveText([`5 of ${String(product['description'])}`, `1 of ${String(other['description'])}`]);

    await saveTwice(order);
    await expect(toast(app, 'Purchase Order Saved!')).toBeVisible();
    await expect(order).toHaveCount(0);
    expect(await storedOfType(app, 501)).toHaveLength(1);
    await uploadAll(app);
    const [sent] = await uploads(simulator, 'document');
    expect(sent).toMatchObject({ documentType: 501 });
    // Exactly these two lines in this order: the scanned product with its final count of 5 in a
    // single line, and the picked one with 1.
    expect(sent['detailLines']).toEqual([
      expect.objectContaining({ plu: product['plu'], qty: 5 }),
      expect.objectContaining({ plu: other['plu'], qty: 1 }),
    ]);
  });
});

/** Answers the quantity prompt of that title, and waits until it has gone: the scanner comes back at once. */
async function quantity(app: Page, title: string, qty: string, button = 'Yes'): Promise<void> {
  // The prompt is found by its title as the accessible name, which tells it apart from the
  // scanner's alert. The same lookup then shows when it has closed.
  const prompt = app.getByRole('alertdialog', { name: title });
  await prompt.getByRole('spinbutton', { name: 'Quantity' }).fill(qty);
  await prompt.getByRole('button', { name: button }).click();
  await expect(prompt).toHaveCount(0);
}

/** A reading typed into the browser's stand-in for the native scanner, or the scan left. */
async function scanned(app: Page, code?: string): Promise<void> {
  await expect(alert(app).locator('.alert-title')).toHaveText('Scan Barcode', { timeout: 20_000 });
  // The alert is marked because the next one, a quantity prompt or a new scan, may open before
  // this one has gone. Counting all alerts could then never reach zero, so the last line waits
  // only for the marked one.
  await alert(app).evaluate((shown) => shown.classList.add('scanning'));
  // Leaving out the code means the scan is cancelled, which ends the series of readings.
  if (code === undefined) {
    await alert(app).getByRole('button', { name: 'Cancel' }).click();
  } else {
    await alert(app).locator('input').fill(code);
    await alert(app).getByRole('button', { name: 'Ok' }).click();
  }
  await expect(app.locator('ion-alert.scanning')).toHaveCount(0);
}
