import { Component, Input, OnInit } from '@angular/core';

import { DocumentModel } from '../../../models/document.model';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/**
 * The customer's order number of a document. A document made from an order carries that order's
 * number, copied when the card is created, and the field is locked while it has a parent order.
 */
@Component({
  // The editors embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'order-number',
  templateUrl: './order-number.component.html',
  standalone: false,
})
export class OrderNumberComponent implements OnInit {
  @Input() document?: DocumentModel;

  constructor() {
    // The parent order is picked on a screen over the editor.
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    const number = this.document?.parentDocument?.documentNumber;
    // A parent without a number leaves the order number as it was rather than "undefined".
    if (this.document && typeof number === 'number') this.document.orderNumber = String(number);
  }

  get locked(): boolean {
    const parent = this.document?.parentDocument;
    return parent !== undefined && parent !== null;
  }
}
