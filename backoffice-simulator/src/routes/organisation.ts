import { json } from '../http-types';
import type { Router } from '../router';
import { list, whole } from './lists';
import { SERVICE_ROOT } from './service-root';

/** The device's set-up: switches, settings, operators, printers, engineers, depots, tills and request types. */
export function registerOrganisation(router: Router): void {
  const api = `${SERVICE_ROOT}/api`;
  // One object, not a list; null once a test has emptied it.
  router.add('GET', `${api}/mobileapplicationconfiguration/getconfig`, (_request, context) =>
    json(list(context, 'mobileConfiguration')[0] ?? null),
  );
  router.add('GET', `${api}/systemconfiguration/getconfig/`, whole('systemSettings'));
  router.add('GET', `${api}/operator/getall`, whole('operators'));
  router.add('GET', `${api}/operator/getoperatorandapikeys`, whole('operatorsAndApiKeys'));
  router.add('GET', `${api}/printservice/getall/`, whole('printers'));
  router.add('GET', `${api}/serviceJob/engineer/getall`, whole('engineers'));
  router.add('GET', `${api}/depot/getall`, whole('depots'));
  router.add('GET', `${api}/document/getdocumentrequesttypes`, whole('documentRequestTypes'));
  router.add('GET', `${api}/cashaccount/getcashaccounts/`, whole('cashAccounts'));
  router.add('GET', `${api}/cashaccount/getpaymentmethods/`, whole('paymentMethods'));
}
