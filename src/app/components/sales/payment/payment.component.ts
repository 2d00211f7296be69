import { Component, Input, OnInit, inject } from '@angular/core';

import { DocumentModel } from '../../../models/document.model';
import { PaymentDepositService } from '../../../services/sales/payment-deposit.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/**
 * The payment card of an invoice: gives the document an empty payment when it has none, shows the
 * amount paid (in euros) once the document has lines, and opens the payment screen, which replaces
 * the document's `deposit`.
 */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.component.html',
  standalone: false,
})
export class PaymentComponent implements OnInit {
  private readonly deposits = inject(PaymentDepositService);
  private readonly screens = inject(ScreenOpenerService);

  /** The editor's working copy; its `deposit` is written in place. */
  @Input({ required: true }) document!: DocumentModel;

  constructor() {
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    this.document.deposit ??= this.deposits.emptyDeposit();
  }

  get hasLines(): boolean {
    return Array.isArray(this.document.detailLines) && this.document.detailLines.length > 0;
  }

  /** The amount paid, or undefined while the payment holds no amount. */
  get amountPaid(): number | undefined {
    const deposit = this.document.deposit;
    return deposit && this.deposits.hasAmount(deposit) ? this.deposits.amountPaid(deposit) : undefined;
  }

  /** Resolves once the payment screen is shown. */
  async openModalPayment(): Promise<void> {
    await this.screens.open('PaymentPage', { document: this.document });
  }
}
