/*
 * Checks how a payment is started with its defaults and when it counts as holding an amount.
 * `open` has to run first in a case, since it sets the shared `store` and `deposits`; `storeRows`
 * then supplies the methods and accounts that `started` chooses from. The last cases hold the
 * amount test against the clean-up done for the upload.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DepositBeanModel } from '../../models/deposit-bean.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { CleanUpDocumentBeanService } from '../documents/clean-up-document-bean.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { PaymentDepositService } from './payment-deposit.service';

const EURO = { id: 1, cod: 'EUR', description: 'Euro' };
/**
 * Cash is deliberately not the first row, so a default taken by position instead of by the code
 * "C" would fail.
 */
const METHODS = [
  { cod: 'K', description: 'Card' },
  { cod: 'C', description: 'Cash' },
  { cod: 'V', description: 'Visa' },
];
const ACCOUNTS = [
  { cod: 1, description: 'Counter Till', currencyId: EURO },
  { cod: 2, description: 'Driver Cash Bag', currencyId: EURO },
];

describe('the payment of an invoice', () => {
  let store: DocumentStore;
  let deposits: PaymentDepositService;

  // Stores clones because the constants serve several cases, and a change made to a stored row
  // must not reach the next one.
  const storeRows = (methods: Record<string, unknown>[], accounts: Record<string, unknown>[]) => {
    const localDatabase = TestBed.inject(LocalDatabaseService);
    localDatabase.upsert(COLLECTION_NAMES.PAYMENTMETHODS, 'cod', structuredClone(methods));
    localDatabase.upsert(COLLECTION_NAMES.CASHACCOUNTS, 'cod', structuredClone(accounts));
  };
  const started = (deposit: DepositBeanModel) => {
    deposits.initDepositBean(deposit);
    return deposit;
  };

  async function open(selectedCashAccount: unknown): Promise<void> {
    store = await openDocumentStore({ selectedCashAccount });
    deposits = TestBed.inject(PaymentDepositService);
  }

  // The account is matched with strict equality: 2 finds the second account, while null and the
  // text "2" equal no numeric `cod` and fall back to the first.
  it.each([
    ['the configured account', 2, 'Driver Cash Bag'],
    ['the first account while none is configured', null, 'Counter Till'],
    ['the first account for a code no account has', '2', 'Counter Till'],
  ])('starts in cash into %s, and keeps the expiry, reference and note', async (_case, selected, account) => {
    await open(selected);
    storeRows(METHODS, ACCOUNTS);
    const earlier = { ...deposits.emptyDeposit(), amount: 0, expiry: '04/2027', reference: 'R-7', note: 'at the gate' };

    const deposit = started(earlier);

    expect(deposit).toMatchObject({
      amount: 0,
      amountDue: 0,
      change: 0,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+05:30$/),
      type: { cod: 'C', description: 'Cash' },
      cashAccount: { description: account, currencyId: {} },
      expiry: '04/2027',
      reference: 'R-7',
      note: 'at the gate',
    });
    // The stored rows keep their own currency, and are not the deposit's.
    const stored = store.stateManager.getList(COLLECTION_NAMES.CASHACCOUNTS);
    expect(stored.map((row) => row['currencyId'])).toEqual([EURO, EURO]);
    // `toContain` compares array items by identity, so this fails if the deposit holds the stored
    // row itself instead of a copy.
    expect(stored).not.toContain(deposit['cashAccount']);
  });

  it('keeps the empty method and account of a new payment without a cash method or cash accounts', async () => {
    await open(null);
    // With neither a "C" method nor a first account to fall back on, both assignments are skipped
    // and the empty objects from `emptyDeposit` remain.
    storeRows([{ cod: 'K', description: 'Card' }], []);

    const deposit = started(deposits.emptyDeposit());

    expect(deposit).toMatchObject({ amount: 0, type: {}, cashAccount: {} });
  });

  it.each([undefined, null, 0, 12.5, -3])(
    'shows an amount paid of %j exactly when the upload sends the payment',
    async (amount) => {
      await open(null);
      const deposit = { ...deposits.emptyDeposit(), amount, change: 0 };
      // The clean-up works in place and may replace the deposit with null, so it gets a clone and
      // `hasAmount` judges the untouched original.
      const uploaded = { deposit: structuredClone(deposit) };
      TestBed.inject(CleanUpDocumentBeanService).cleanDoc(uploaded);

      // Ties the two tests of an amount together: changing one alone fails here. Of these values
      // 12.5 and -3 count as an amount; undefined, null and 0 do not.
      expect(deposits.hasAmount(deposit)).toBe(uploaded.deposit !== null);
    },
  );
});
