import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CurrencyModel } from '../../models/currency.model';
import { DepositBeanModel } from '../../models/deposit-bean.model';
import { NominalModel } from '../../models/nominal.model';
import { PaymentTypeModel } from '../../models/payment-type.model';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';
import { textCopy } from '../text-copy';

/** The payment method taken by default. */
const CASH_METHOD = 'C';
/** The payment method that asks for an expiry month. */
export const CARD_METHOD_WITH_EXPIRY = 'V';

/**
 * The rules of an invoice's payment (its `deposit`): the empty one a new invoice gets, the defaults
 * the payment screen starts a payment with, and the amount paid the card shows. The upload sends a
 * deposit without an amount as null, by the same test as `hasAmount`.
 */
@Injectable({ providedIn: 'root' })
export class PaymentDepositService {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /** A deposit with only an empty payment method and an empty cash account. */
  emptyDeposit(): DepositBeanModel {
    const deposit = new DepositBeanModel();
    deposit['type'] = new PaymentTypeModel();
    deposit['cashAccount'] = new NominalModel();
    return deposit;
  }

  /** The payment methods stored, in stored order. */
  paymentMethods(): PaymentTypeModel[] {
    return this.localDatabase.getCollection(COLLECTION_NAMES.PAYMENTMETHODS)?.records() ?? [];
  }

  /** The cash accounts stored, in stored order. */
  cashAccounts(): NominalModel[] {
    return this.localDatabase.getCollection(COLLECTION_NAMES.CASHACCOUNTS)?.records() ?? [];
  }

  /**
   * Starts the deposit over, in place: nothing paid, dated now, paid in cash into the configured
   * cash account (else the first). The method and the account are copies of the stored rows; the
   * account's currency is emptied on the copy only. Without a cash method or without cash accounts
   * the deposit keeps the method or account it had. Expiry, reference and note stay.
   */
  initDepositBean(deposit: DepositBeanModel): void {
    deposit['amountDue'] = 0;
    deposit['change'] = 0;
    deposit['amount'] = 0;
    deposit['date'] = formatLocalOffsetTimestamp(new Date(), this.zone);
    const cash = this.paymentMethods().find((method) => method.cod === CASH_METHOD);
    if (cash !== undefined) deposit['type'] = textCopy(cash);
    const selected = this.configurationService.getConfiguration()?.selectedCashAccount;
    const accounts = this.cashAccounts();
    const account = accounts.find((candidate) => candidate.cod === selected) ?? accounts[0];
    if (account !== undefined) {
      const copy = textCopy(account);
      copy['currencyId'] = new CurrencyModel();
      deposit['cashAccount'] = copy;
    }
  }

  /** The change: the amount (none counts 0) less the amount due, never below 0, and 0 when nothing is due. */
  calculateChange(deposit: DepositBeanModel): void {
    const due = numberOr0(deposit['amountDue']);
    const change = numberOr0(deposit['amount']) - due;
    deposit['change'] = change < 0 || due === 0 ? 0 : change;
  }

  /** Whether the deposit holds an amount paid: a number other than 0. */
  hasAmount(deposit: DepositBeanModel | null | undefined): boolean {
    const amount = deposit?.['amount'];
    return typeof amount === 'number' && amount !== 0;
  }

  /** What was paid: the amount less the change. */
  amountPaid(deposit: DepositBeanModel): number {
    return numberOr0(deposit['amount']) - numberOr0(deposit['change']);
  }
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
