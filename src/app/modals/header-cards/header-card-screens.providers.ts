import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The screens of the header cards, registered by name: the customer search (opened by the customer
 * card, the live contract search and the current hospital), a customer's open orders (the
 * customer card's " Load Existing Order "), the site searches of the site cards and the contact
 * searches of the contact and signature cards, and the add screens the searches open. Their code
 * loads when first opened.
 */
export function provideHeaderCardScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    SearchcustomerPage: () => import('./searchcustomer/searchcustomer.module').then((m) => m.SearchcustomerPage),
    OrdersForCustomerPage: () =>
      import('./orders-for-customer/orders-for-customer.module').then((m) => m.OrdersForCustomerPage),
    SearchSitePage: () => import('./search-site/search-site.module').then((m) => m.SearchSitePage),
    TransportToSearchSitePage: () =>
      import('./transport-to-search-site/transport-to-search-site.module').then((m) => m.TransportToSearchSitePage),
    SearchContactPage: () => import('./search-contact/search-contact.module').then((m) => m.SearchContactPage),
    TransportToSearchContactPage: () =>
      import('./transport-to-search-contact/transport-to-search-contact.module').then(
        (m) => m.TransportToSearchContactPage,
      ),
    AddcustomerPage: () => import('./addcustomer/addcustomer.module').then((m) => m.AddcustomerPage),
    AddSitePage: () => import('./add-site/add-site.module').then((m) => m.AddSitePage),
    AddContactPage: () => import('./add-contact/add-contact.module').then((m) => m.AddContactPage),
  });
}
