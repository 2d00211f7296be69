import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The sales documents' screens, registered by name: the quotation, order, opportunity, invoice and
 * purchase order editors and an invoice's payment. Their code loads when first opened.
 */
export function provideSalesScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    QuotationPage: () => import('./quotation/quotation.module').then((m) => m.QuotationPage),
    OrdersPage: () => import('./orders/orders.module').then((m) => m.OrdersPage),
    OpportunityPage: () => import('./opportunity/opportunity.module').then((m) => m.OpportunityPage),
    InvoicePage: () => import('./invoice/invoice.module').then((m) => m.InvoicePage),
    PaymentPage: () => import('./payment/payment.module').then((m) => m.PaymentPage),
    PurchaseOrderComponent: () =>
      import('./purchase-order/purchase-order.module').then((m) => m.PurchaseOrderComponent),
  });
}
