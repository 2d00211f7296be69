import { Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { DepositBeanModel } from '../../../models/deposit-bean.model';
import { DocumentModel } from '../../../models/document.model';
import { NominalModel } from '../../../models/nominal.model';
import { PaymentTypeModel } from '../../../models/payment-type.model';
import { instantOfDateText } from '../../../services/dates/date-text-order';
import { FormatDateForAlertsService } from '../../../services/dates/format-date-for-alerts.service';
import { LOCAL_TIME_ZONE } from '../../../services/dates/local-offset-timestamp';
import { InvoicepaymentService } from '../../../services/sales/invoicepayment.service';
import { CARD_METHOD_WITH_EXPIRY, PaymentDepositService } from '../../../services/sales/payment-deposit.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';

/** What a date input must hold to be taken: a day as year-month-day. */
const DATE_ENTRY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The payment of an invoice: amount, date, payment method (with the expiry month of a card that
 * asks for one), cash account, reference and note, edited on a copy of the document's `deposit`.
 * A payment without an amount starts over from the defaults each time the screen opens. The tick
 * puts a copy of it into the document; the back arrow leaves the document's payment as it was.
 */
@Component({
  selector: 'app-payment-page',
  templateUrl: './payment.page.html',
  standalone: false,
})
export class PaymentPage implements OnInit {
  static readonly screenTitle = 'Payment';

  private readonly deposits = inject(PaymentDepositService);
  private readonly invoicePayment = inject(InvoicepaymentService);
  private readonly formatDateForAlerts = inject(FormatDateForAlertsService);
  private readonly alertController = inject(AlertController);
  private readonly screens = inject(ScreenOpenerService);
  private readonly zone = inject(LOCAL_TIME_ZONE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The invoice editor's working copy. */
  @Input({ required: true }) document!: DocumentModel;

  /** The payment being edited; a new object whenever a dialog changes it, so that it draws. */
  readonly depositTemp = signal<DepositBeanModel>(new DepositBeanModel());
  expiryMonths: string[] = [];
  paymentMethods: PaymentTypeModel[] = [];
  cashAccounts: NominalModel[] = [];

  ngOnInit(): void {
    const deposit = textCopy(this.document.deposit ?? this.deposits.emptyDeposit());
    if (!this.deposits.hasAmount(deposit)) this.initDepositBean(deposit);
    this.depositTemp.set(deposit);
    this.expiryMonths = this.invoicePayment.getExpiryDates();
    this.paymentMethods = this.deposits.paymentMethods();
    this.cashAccounts = this.deposits.cashAccounts();
  }

  initDepositBean(deposit: DepositBeanModel): void {
    this.deposits.initDepositBean(deposit);
  }

  get deposit(): DepositBeanModel {
    return this.depositTemp();
  }

  /** The expiry month is asked only for the card method that has one. */
  get asksExpiry(): boolean {
    return (this.deposit['type'] as PaymentTypeModel | undefined)?.cod === CARD_METHOD_WITH_EXPIRY;
  }

  /** The payment's day as "dd/MM/yyyy", in local time; nothing while it has no date. */
  get shownDate(): string {
    const instant = instantOfDateText(this.deposit['date']);
    if (instant === undefined) return '';
    const wall = this.zone.wallClock(new Date(instant));
    return `${two(wall.day)}/${two(wall.month)}/${wall.year}`;
  }

  /** The amount typed: a number, or null for an emptied field. */
  amountChanged(amount: number | null): void {
    this.deposit['amount'] = amount;
    this.calculateChange();
  }

  calculateChange(): void {
    this.deposits.calculateChange(this.deposit);
  }

  /** A tap on the amount: an amount of exactly 0 becomes the amount due. */
  updateAmountPaid(): void {
    if (this.deposit['amount'] === 0) this.amountChanged(this.deposit['amountDue'] as number | null);
  }

  /** Two records are the same choice by their code; absent ones only when both are the same absent value. */
  changeCashAccountOrPayment(a: unknown, b: unknown): boolean {
    if (isRecord(a) && isRecord(b)) return a['cod'] === b['cod'];
    return a === b;
  }

  /** "Select Date": "Ok" on a day gives the payment that day at the time of the tap; an emptied day changes nothing. */
  async selectDate(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Select Date',
      backdropDismiss: false,
      inputs: [
        {
          name: 'date',
          type: 'date',
          value: this.generateDate(),
          attributes: { 'aria-label': 'Date' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: (entry: { date?: unknown }) => this.formDate(entry.date) },
      ],
    });
    await alert.present();
  }

  /** The day part (year-month-day) of the payment's date. */
  generateDate(): string {
    const date = this.deposit['date'];
    return typeof date === 'string' ? this.formatDateForAlerts.generateDate(date) : '';
  }

  /** The day entered, at the current time of day, as the payment's date. */
  formDate(day: unknown): void {
    if (typeof day !== 'string' || !DATE_ENTRY.test(day)) return;
    const now = this.zone.wallClock(new Date());
    const time = `${two(now.hour)}:${two(now.minute)}`;
    const date = this.formatDateForAlerts.formDate(day, time);
    if (instantOfDateText(date) === undefined) return;
    this.depositTemp.set({ ...this.deposit, date });
  }

  /** The tick: the document takes a copy of the payment, and the screen closes. */
  async savePayment(): Promise<void> {
    this.document.deposit = textCopy(this.deposit);
    await this.screens.closeScreen(undefined, this.host.nativeElement);
  }

  /** The back arrow: closes, the document's payment untouched. */
  async cancelPayment(): Promise<void> {
    await this.screens.closeScreen(undefined, this.host.nativeElement);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}
