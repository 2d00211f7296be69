import { Injectable } from '@angular/core';

/**
 * Every path of the back office's business-logic service, one member each. Callers append the
 * segments noted per member (a path ending in "/" expects them; one without takes a POST body or
 * nothing) and hand the result to `ConfigurationService.buildUrl`, which puts the scheme, host,
 * port and "/BusinessLogicServices" in front. Callers all over the app know the members by these
 * names, odd spellings included, so they never change.
 */
@Injectable({ providedIn: 'root' })
export class UrlEndpoints {
  /** No call uses it. */
  readonly equipmentListEndPoint = '/api/pdesc/simpleequipmentbean';
  /** No call uses it. */
  readonly customerListEndPoint = '/api/customer/combinedcustomers';
  /** No call uses it. */
  readonly siteListEndPoint = '/api/site/sitesgreaterthan';
  /** No call uses it. */
  readonly contactListEndPoint = '/api/contact/contactsgreaterthan';
  /** GET, nothing appended: the document request types. */
  readonly documentRequestTypeListEndPoint = '/api/document/getdocumentrequesttypes';
  /** No call uses it. */
  readonly documentPostEndPoint = '/api/document/documentrequest/sync';
  /** GET, nothing appended: the operators. */
  readonly operatorListEndPoint = '/api/operator/getall';
  /** GET, nothing appended: the operators with their device keys. */
  readonly operatorAndAPIKeyListEndPoint = '/api/operator/getoperatorandapikeys';
  /** GET, nothing appended: the depots. */
  readonly depotListEndPoint = '/api/depot/getall';
  /** No call uses it. */
  readonly productTypeListEndPoint = '/api/product/getsimpleproducttypebean';
  /** GET, nothing appended: the policies. */
  readonly policyListEndPoint = '/api/policy/getall';
  /** GET, nothing appended: the price lists. */
  readonly priceListEndPoint = '/api/pricelist/getall';
  /** No call uses it. */
  readonly tenderListEndPoint = '/api/tender/getall';
  /** No call uses it. */
  readonly returnListEndPoint = '/api/contract/getallfordepot/1';
  /** GET + depot `cod`: the live contracts of a depot. */
  readonly getAllLiveContractsForDepotEndPoint = '/api/contract/getallfordepot/';
  /** POST, body `pdesc` and `reg` of a plant item: the live contracts holding it. */
  readonly getAllLiveContractsForPlantEndPoint = '/api/contract/getallforplant/';
  /** GET, nothing appended: the product departments. */
  readonly deptListEndPoint = '/api/dept/getall';
  /** GET, nothing appended: the product department groups. */
  readonly deptGroupListEndPoint = '/api/deptgroup/getall';
  /** GET, nothing appended: the hire departments. */
  readonly hireDeptListEndPoint = '/api/hiredept/getall';
  /** GET, nothing appended: the hire department groups. */
  readonly hireDeptGroupListEndPoint = '/api/hiredeptgroup/getall';
  /** GET, nothing appended: the engineers. */
  readonly engineerListEndPoint = '/api/serviceJob/engineer/getall';
  /** GET, nothing appended: all service jobs. */
  readonly serviceJobListEndPoint = '/api/serviceJob/getall/';
  /** GET + the configuration's `selectedDepot`: the service jobs of the device's depot. */
  readonly serviceJobListByLocationEndPoint = '/api/serviceJob/getallbylocation/';
  /** No call uses it. */
  readonly serviceJobListByWorkerEndPoint = '/api/serviceJob/worker/';
  /** GET, nothing appended: the meter types. */
  readonly meterTypeListEndPoint = '/api/serviceJob/meterTypes/getall';
  /** GET + the configuration's `contactDateTime`: the contacts changed since. */
  readonly contactListByTstampEndPoint = '/api/contact/contactsgreaterthan/timestamp/';
  /** GET, nothing appended: the contacts common to all customers. */
  readonly commonContactListEndPoint = '/api/contact/getcommoncontacts';
  /** No call uses it. */
  readonly returnListByTstampEndPoint = '/api/contract/getallfordepotgreaterthan/timestamp/';
  /** GET + the configuration's `equipmentDateTime`: the plant items changed since. */
  readonly equipmentListByTstampEndPoint = '/api/pdesc/simpleequipmentbean/timestamp/';
  /** No call uses it. */
  readonly ProductTypeListByTstampEndPoint = '/api/product/getsimpleproducttypegroupbeangreaterthan/timestamp/';
  /** GET + `productDateTime` + "/" + `selectedDepot`: the products with the depot's stock levels. */
  readonly ProductTypeListByTstampWithStockLevelsEndPoint =
    '/api/product/getsimpleproducttypegroupbeangreaterthanwithstocklevels/timestamp/';
  /** GET, nothing appended: the workshop spares. */
  readonly sparesUsedInWsEndPoint = '/api/product/getsimpleworkshopproducttypebean/all/';
  /** GET + the configuration's `custDateTime`: the customers changed since. */
  readonly customerListByTstampEndPoint = '/api/customer/combinedcustomers/timestamp/';
  /** GET + a refresh time stamp: the hire accessories. */
  readonly haccessListByTstampEndPoint = '/api/pdesc/gethaccessbean/timestamp/';
  /** GET + the configuration's `saccessDateTime`: the sale accessories. */
  readonly saccessListByTstampEndPoint = '/api/pdesc/getsaccessbean/timestamp/';
  /** GET + the configuration's `siteDateTime`: the sites changed since. */
  readonly siteListByTstampEndPoint = '/api/site/getsites/timestamp/';
  /** GET, nothing appended: the sites common to all customers. */
  readonly commonSiteListEndPoint = '/api/site/getcommonsites';
  /** POST, body one photo entry: the photo upload. */
  readonly photoBase64PostEndPoint = '/api/document/photo/upload';
  /** GET + the configuration's `selectedOperator`: the documents queued for the operator. */
  readonly queuedDocumentsForOperatorEndPoint = '/api/queueddocuments/getforoperator/';
  /** GET + the configuration's `selectedOperator`: the unassigned documents and the operator's. */
  readonly queuedDocumentsUnassignedAndOperatorEndPoint = '/api/queueddocuments/getforunassignedandoperator/';
  /** GET + operator `cod` + "/" + the queued document's `sigcapQueueId`: assigns it to the operator. */
  readonly assignDocumentToOperator = '/api/queueddocuments/assigndocumenttooperator/';
  /** GET + the queued document's `sigcapQueueId`: unassigns it. */
  readonly unassignDocument = '/api/queueddocuments/unassigndocument/';
  /** POST, body the one field `apikey`; the answer is the bearer token as text. */
  readonly authenticationPostEndPoint = '/api/authentication/apikey';
  /** No call uses it. */
  readonly customerLocationListEndPoint = '/api/customerlocation/getall';
  /** No call uses it. */
  readonly timeclockingPostEndPoint = '/api/document/timeclocking/sync';
  /** POST, body one error log entry. Goes directly after the port, without "/BusinessLogicServices". */
  readonly loggingPostEndPoint = '/ErrorLoggingService/api/services/logerror';
  /** GET, nothing appended: the server-side mobile configuration. */
  readonly mobileApplicationConfigurationEndPoint = '/api/mobileapplicationconfiguration/getconfig';
  /** No call uses it. */
  readonly wsJobProjectEndPoint = '/api/project/getallprojects';
  /** No call uses it. */
  readonly orderListEndPoint = '/api/order/getallfordepot/';
  /** GET + customer `depot` + "/" + customer `cod`: the orders of a customer. */
  readonly orderListCustomerEndPoint = '/api/order/getallforcustomer/';
  /** GET, nothing appended: the plant statuses. */
  readonly plantStatusListEndPoint = '/api/plantstatus/getall/';
  /** GET, nothing appended: the job statuses. */
  readonly jobStatusListEndPoint = '/api/wsjobstatus/getall/';
  /** POST, body `key` (job id) and `value` (new job status id): changes a job's status. */
  readonly jobStatusUpdateEndPoint = '/api/serviceJob/jobstatusupdate/';
  /** POST, body `id`, `name`, `signature_base64` of an engineer: the stored engineer signature. */
  readonly engineerSignatureUpdateEndPoint = '/api/serviceJob/engineersignatureupdate';
  /** No call uses it. */
  readonly jobSingleStatusUpdateEndPoint = '/api/serviceJob/singlestatusupdate/';
  /** No call uses it. */
  readonly jobEngineerUpdateEndPoint = '/api/serviceJob/jobengineerupdate/';
  /** GET, nothing appended: the printers. */
  readonly printListEndPoint = '/api/printservice/getall/';
  /** GET, nothing appended: the job types. */
  readonly wsJobTypeListEndPoint = '/api/wsjobtype/getall/';
  /** No call uses it. */
  readonly jobTypeUpdateEndPoint = '/api/serviceJob/jobtypeupdate/';
  /** GET, nothing appended: the job templates. */
  readonly jobTemplateEndPoint = '/api/wstasktemplate/getall/';
  /** GET, nothing appended: the workshop tasks. */
  readonly wsTasksEndPoint = '/api/wstasktemplate/gettasks/';
  /** GET + the id of the serviced item: its recent jobs. */
  readonly jobHistoryEndPoint = '/api/serviceJob/recentjobsforserviceditem/';
  /** GET, nothing appended: the job certificate texts. */
  readonly jobCertificateTextEndPoint = '/api/serviceJob/jobcertificatetext/getall/';
  /** No call uses it. */
  readonly getCustSiteForPdescRegEndPoint = '/api/serviceJob/getcustomersiteforplant/';
  /** GET, nothing appended: the connection test. */
  readonly testConnectionEndpoint = '/api/connection/test/';
  /** GET, nothing appended: the hire rates. */
  readonly hRatesEndpoint = '/api/hrates/getall';
  /** POST, body the cleaned document: the document upload. */
  readonly documentBeanQueuePostEndPoint = '/api/document/documentbeanqueue/add';
  /** No call uses it. */
  readonly documentBeanQueueCheckQueueStatusEndPoint = '/api/document/documentbeanqueue/check';
  /** GET + customer `id` (appended after `buildUrl`, same address): the live contracts of a customer. */
  readonly getLiveContractsForCustomerEndPoint = '/api/contract/getlivecontractsforcustomer/';
  /** GET + the configuration's `priceListDetailsDateTime`: the price list details. */
  readonly getPriceListDetailsEndPoint = '/api/pricelist/details/getall/timestamp/';
  /** GET, nothing appended: the meter readings required per plant description and job type. */
  readonly getWsJobTemplateToWsNamedMeterBeansEndPoint = '/api/wstasktemplate/getallnamedmeters/';
  /** GET, nothing appended: the cash accounts. */
  readonly getCashAccountsEndPoint = '/api/cashaccount/getcashaccounts/';
  /** GET, nothing appended: the payment methods. */
  readonly getPaymentMethodsEndPoint = '/api/cashaccount/getpaymentmethods/';
  /** GET + the configuration's `ptSerialDateTime`: the product serials changed since. */
  readonly getPTSerialBeansByTstampEndPoint = '/api/product/getptserialbeangreaterthan/timestamp/';
  /** GET + depot `cod` + "/" + the configuration's `contractDateTime`: the live lines of a depot. */
  readonly getAllLiveDetailLinesByTstampEndPoint = '/api/contract/getalllivedetaillinedtosgreaterthan/timestamp/';
  /** GET + depot `cod` + "/" + customer `id`: the live lines of a customer. */
  readonly getAllLiveDetailLinesByCustomerEndPoint = '/api/contract/getalllivedetaillinedtosbycustomer/';
  /** GET, nothing appended: the system settings. */
  readonly getSystemConfigurationEndPoint = '/api/systemconfiguration/getconfig/';
  /** POST, body the actions query (`fromDate`, `toDate`, `operator`): the operator's actions. */
  readonly postActionsByOperatorAndDayEndPoint = '/api/drovikaction/getactionsforphoneforoperator';
  /** POST, body one action: creates or updates it. */
  readonly postActionEndPoint = '/api/drovikaction/create';
  /** GET, nothing appended: the action priorities. */
  readonly getAllActionsPrioritiesEndPoint = '/api/drovikaction/priority/getall';
  /** GET, nothing appended: the action types. */
  readonly getAllActionsTypeEndPoint = '/api/drovikaction/actiontype/getall';
  /** No call uses it. */
  readonly getAllActionsTypeAndFrequencyEndPoint = '/api/drovikaction/actiontype/getfrequency';
  /** No call uses it. */
  readonly postCalculateReantalLineEndPoint = '/api/document/calculaterentalline';
  /** GET + the configuration's `selectedOperator`: the operator's healthcare orders. */
  readonly getOrdersForOperatorHealthCare = '/api/order/getalloperator/';
  /** GET, nothing appended: the bin locations. */
  readonly getAllBinLocations = '/api/product/getallbinlocations';
  /** GET, nothing appended: the default bundle items. */
  readonly getDefaultBundleItems = '/api/product/getdefaultbundleitems';
  /** POST, body the "Synced Documents" query (`fromDate`, `toDate`, `operator`, `location`). */
  readonly postDocumentBeanQueueQueryEndPont = '/api/queueddocuments/getdocumentbeanqueuelistforoperator';
  /** GET + depot `cod` + "/" + contract number: one contract. */
  readonly getcontractforlocationandcontractEndPoint = '/api/contract/getcontractforlocationandcontract/';
  /** GET + the zone code the user typed, percent-encoded as one segment: registers a stock-take zone. */
  readonly getRegisterZoneStockTake = '/api/stocktake/registerzone/';
  /** POST, body one stock count: the stock count upload. */
  readonly postSyncStockTake = '/api/stocktake/stockcount/sync';
  /** GET + the configuration's `productBarcodeDateTime`: the product barcodes changed since. */
  readonly getProductTypeBarcodeStockTake = '/api/product/getsimpleproducttypebarcodebeangreaterthan/timestamp/';
}
