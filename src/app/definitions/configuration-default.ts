/*
 * Holds the two starting records of a fresh install, the local configuration and the screen
 * preferences, as plain objects on two injectables. Both are provided in root, so code injecting
 * them there shares one instance of each, and a change made to a nested array or object by one
 * consumer is seen by the others. The API key comes from the build's environment; the other values
 * are written out here.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { WorkshopConfigurationModel } from '../models/configuration.model';

/** The first time stamp of every incremental download: the next download fetches the whole list. */
export const INITIAL_TIME_STAMP = '1899-01-01-00-00-00-000';

/** The local configuration record as a fresh install stores it (record 1 of "configuration"). */
@Injectable({ providedIn: 'root' })
export class ConfigurationDefault {
  /**
   * `readonly` fixes the reference only, so the fields inside can still be assigned. The casts
   * widen types that would be inferred too narrowly: a bare `null` would be typed as `null` alone
   * and refuse a later string.
   */
  readonly configuration = {
    host: 'localhost',
    port: 9090,
    primaryAddress: 'localhost',
    secondaryAddress: 'localhost',
    gpsTimeout: 5000,
    selectedOperator: 1 as number | null,
    selectedDepot: 1 as unknown,
    selectedEngineer: 1 as unknown,
    selectedCashAccount: null as unknown,
    selectedPrinter: null as string | null,
    printerCopies: 0,
    PODOnly: false,
    databaseVersion: 2,
    apikey: environment.defaultApiKey,
    custDateTime: INITIAL_TIME_STAMP,
    contactDateTime: INITIAL_TIME_STAMP,
    equipmentDateTime: INITIAL_TIME_STAMP,
    productDateTime: INITIAL_TIME_STAMP,
    siteDateTime: INITIAL_TIME_STAMP,
    contractDateTime: INITIAL_TIME_STAMP,
    haccessDateTime: INITIAL_TIME_STAMP,
    saccessDateTime: INITIAL_TIME_STAMP,
    hratesDateTime: INITIAL_TIME_STAMP,
    priceListDetailsDateTime: INITIAL_TIME_STAMP,
    ptSerialDateTime: INITIAL_TIME_STAMP,
    productBarcodeDateTime: INITIAL_TIME_STAMP,
    automaticUploadDockets: false,
    selectedScannerFormats: [] as unknown[],
    barcodeTorchEnabled: false,
    selectedBarcodeDevice: null as unknown,
    standardContractTime: '08:00',
    standardReturnTime: '17:00',
    daysOfCompletedActions: 5,
    showActionTab: false,
    showJobHoursComponent: true,
    suggestAddTransportFee: true,
    startEquipSelectedFromAllItems: false,
    offLineMode: false,
    wifiOnlyMode: false,
    podOnly: false,
    chargeDeliveryAndCollection: false,
    queuedDocumentsInMainScreen: false,
    counterSigningMode: false,
    lastMattressScanned: null as string | null,
    currentCustomer: null as unknown,
    showCustomerSigComponent: true,
    workshopConfiguration: {
      showCustomerJobs: true,
      showWorkshopJobs: true,
      showVerifiedJobs: false,
      jobOrdering: 'ascending',
    } as WorkshopConfigurationModel,
    disableSelfAssignment: false,
    documentBeanQueueOrdering: 'descending' as 'ascending' | 'descending',
  };
}

/** The screen preferences record as a fresh install stores it (record 1 of "screenpreferences"). */
@Injectable({ providedIn: 'root' })
export class ScreenPreferencesDefault {
  /**
   * The torch, barcode device and scanner format fields also exist in the configuration record
   * with equal starting values. They are separate objects and arrays, so setting one record leaves
   * the other as it was.
   */
  readonly screenPreferences = {
    showCompletedActions: true,
    barcodeTorchEnabled: false,
    selectedBarcodeDevice: null as unknown,
    selectedScannerFormats: [] as unknown[],
  };
}
