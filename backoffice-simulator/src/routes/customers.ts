/*
 * Registers the GET routes through which devices read customers, contacts, sites, orders and live
 * contracts. The timestamp routes and the common lists use handlers made by `changed` and `whole`,
 * while the two per-customer routes filter their list afresh on each request.
 */
import type { Row } from '../data/generator';
import { json } from '../http-types';
import type { Router } from '../router';
import { changed, list, sameAs, whole } from './lists';
import { SERVICE_ROOT } from './service-root';

/** Customers, their contacts and sites, the common ones, and a customer's orders and live contracts. */
export function registerCustomers(router: Router): void {
  const api = `${SERVICE_ROOT}/api`;
  router.add('GET', `${api}/customer/combinedcustomers/timestamp/:stamp`, changed('customers'));
  router.add('GET', `${api}/contact/contactsgreaterthan/timestamp/:stamp`, changed('contacts'));
  router.add('GET', `${api}/contact/getcommoncontacts`, whole('commonContacts'));
  router.add('GET', `${api}/site/getsites/timestamp/:stamp`, changed('sites'));
  router.add('GET', `${api}/site/getcommonsites`, whole('commonSites'));
  router.add('GET', `${api}/order/getallforcustomer/:depot/:cod`, (request, context) => {
    const { depot, cod } = request.params;
    return json(
      list(context, 'orders').filter((order) => {
        // An order without a customer is read as an empty record, so the lines below compare
        // undefined instead of throwing. Depot and `cod` must both match.
        const customer = (order['customer'] ?? {}) as Row;
        return sameAs(customer['depot'], depot) && sameAs(customer['cod'], cod);
      }),
    );
  });
  router.add('GET', `${api}/contract/getlivecontractsforcustomer/:custId`, (request, context) =>
    json(
      list(context, 'liveContracts').filter((contract) =>
        sameAs(((contract['customer'] ?? {}) as Row)['id'], request.params['custId']),
      ),
    ),
  );
}
