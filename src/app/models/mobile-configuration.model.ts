import { OpenRecord } from './open-record';

/**
 * The server's mobile configuration, record 1 of "mobileconfiguration". Switches are numbers:
 * some count only when exactly 1, others whenever set (not 0); a missing key counts as off. Read
 * it through `MobileSwitchesService`, which applies each switch's rule of `MOBILE_SWITCHES`.
 */
export class MobileConfigurationModel extends OpenRecord {
  declare trelvandorAllowItemDeletionOnDelivery?: number;
  declare trelvandorAndroidApplicationUpdateURL?: string;
  declare trelvandorDoNotPromptToCompleteServiceJob?: number;
  declare trelvandorFilterByCollectedAndVerified?: number;
  declare trelvandorHealthCareInUse?: number;
  declare trelvandorHideConsumablesOnOffhireCollection?: number;
  declare trelvandorHideServiceJobCommentsField?: number;
  declare trelvandorLinkEngineerToOperator?: number;
  declare trelvandorPictureRequiredForCollection?: number;
  declare trelvandorPictureRequiredForDelivery?: number;
  declare trelvandorPromptForChargeableOnServiceJob?: number;
  declare trelvandorPromptIfCertificateBlankOnServiceJob?: number;
  /** Job type ids left out of a new job's type choice. */
  declare trelvandorRestrictServiceJobTypes?: number[];
  /** 0, 1 or 2. */
  declare trelvandorScaffoldingInUse?: number;
  declare trelvandorSelfAssignDocuments?: number;
  declare trelvandorServiceAllowEditJobTypeOnExistingJobs?: number;
  declare trelvandorServiceJobDontCompleteIfTasksFail?: number;
  declare trelvandorServiceJobTasks2Options?: number;
  declare trelvandorServiceJobTasks5Options?: number;
  declare trelvandorServiceRequireEngineerSigForCompletion?: number;
  declare trelvandorServiceRestrictJobsByLocation?: number;
  declare trelvandorShowQuestions?: number;
  declare trelvandorSimpleEquipOffhire?: number;
  declare trelvandorUnfulfilledCollection?: number;
  declare trelvandorUseDocumentBeanQueue?: number;
  declare trelvandorUseEngineerSignatureStoring?: number;
  declare companyName?: string;
  declare companyPhone?: string;
}
