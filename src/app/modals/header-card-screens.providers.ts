import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../services/screen-registry';

/**
 * The screens of the header cards, registered by name: the customer search (opened by the customer
 * card, the live contract search and the current hospital) and a customer's open orders (the
 * customer card's " Load Existing Order "). Their code loads when first opened.
 */
export function provideHeaderCardScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    SearchcustomerPage: () => import('./searchcustomer/searchcustomer.module').then((m) => m.SearchcustomerPage),
    OrdersForCustomerPage: () =>
      import('./orders-for-customer/orders-for-customer.module').then((m) => m.OrdersForCustomerPage),
  });
}
