import { CustomerModel } from './customer.model';
import { OpenRecord } from './open-record';

/** The service job list's view settings. */
export interface WorkshopConfigurationModel {
  showCustomerJobs: boolean;
  showWorkshopJobs: boolean;
  showVerifiedJobs: boolean;
  jobOrdering: 'ascending' | 'descending';
}

/** The local configuration record, record 1 of "configuration"; its defaults are `ConfigurationDefault`. */
export class ConfigurationModel extends OpenRecord {
  declare host?: string;
  /** 443 selects "https://", any other port "http://". */
  declare port?: number;
  declare primaryAddress?: string;
  declare secondaryAddress?: string;
  declare gpsTimeout?: number;
  /** `cod` of the device's operator; null when no operator matches the API key. */
  declare selectedOperator?: number | null;
  declare selectedDepot?: unknown;
  declare selectedEngineer?: unknown;
  declare selectedCashAccount?: unknown;
  declare selectedPrinter?: string | null;
  declare printerCopies?: number;
  declare PODOnly?: boolean;
  declare databaseVersion?: number;
  declare apikey?: string;
  declare custDateTime?: string;
  declare contactDateTime?: string;
  declare equipmentDateTime?: string;
  declare productDateTime?: string;
  declare siteDateTime?: string;
  declare contractDateTime?: string;
  declare haccessDateTime?: string;
  declare saccessDateTime?: string;
  declare hratesDateTime?: string;
  declare priceListDetailsDateTime?: string;
  declare ptSerialDateTime?: string;
  declare productBarcodeDateTime?: string;
  declare automaticUploadDockets?: boolean;
  declare selectedScannerFormats?: unknown[];
  declare barcodeTorchEnabled?: boolean;
  declare selectedBarcodeDevice?: unknown;
  /** Hours and minutes, "08:00" by default. */
  declare standardContractTime?: string;
  /** Hours and minutes, "17:00" by default. */
  declare standardReturnTime?: string;
  declare daysOfCompletedActions?: number;
  /** A record without it counts as false. */
  declare showActionTab?: boolean;
  declare showJobHoursComponent?: boolean;
  declare suggestAddTransportFee?: boolean;
  declare startEquipSelectedFromAllItems?: boolean;
  declare offLineMode?: boolean;
  declare wifiOnlyMode?: boolean;
  declare podOnly?: boolean;
  declare chargeDeliveryAndCollection?: boolean;
  declare queuedDocumentsInMainScreen?: boolean;
  declare counterSigningMode?: boolean;
  declare lastMattressScanned?: string | null;
  /** The current hospital in healthcare mode. */
  declare currentCustomer?: CustomerModel | null;
  declare showCustomerSigComponent?: boolean;
  declare workshopConfiguration?: WorkshopConfigurationModel;
  declare disableSelfAssignment?: boolean;
  declare documentBeanQueueOrdering?: 'ascending' | 'descending';
}
