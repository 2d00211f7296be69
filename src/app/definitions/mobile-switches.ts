import { MobileConfigurationModel } from '../models/mobile-configuration.model';

/**
 * How a switch of the mobile configuration counts as on. Under every rule a missing key, and a
 * mobile configuration not downloaded yet, count as off.
 */
export type SwitchRule = keyof typeof SWITCH_RULES;

const SWITCH_RULES = {
  /** Exactly the number 1: 2, the text "1" and true are off. */
  'is 1': (value: unknown) => value === 1,
  /** Any value but missing, null, 0, the empty text or false: 2 is on. */
  set: (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '' && value !== false,
  /** The number 1, a text reading 1 (" 1" included), or true. */
  'reads as 1': (value: unknown) => value === 1 || value === true || (typeof value === 'string' && Number(value) === 1),
  /** Exactly the number 0: missing is not 0. */
  'is 0': (value: unknown) => value === 0,
  /** Exactly the number 2. */
  'is 2': (value: unknown) => value === 2,
  /** Any value but missing, null or the number 0: the empty text and false are on. */
  'present, not 0': (value: unknown) => value !== undefined && value !== null && value !== 0,
} as const satisfies Record<string, (value: unknown) => boolean>;

/** Every switch the server's mobile configuration holds, with the rule by which it counts as on. */
export const MOBILE_SWITCHES = {
  /** On a sign document made from a back-office contract the items card offers line deletion. */
  trelvandorAllowItemDeletionOnDelivery: 'present, not 0',
  /** Saving a service job that is not being completed stores it without asking whether to complete it. */
  trelvandorDoNotPromptToCompleteServiceJob: 'set',
  /** The job list offers the collected and verified choice. */
  trelvandorFilterByCollectedAndVerified: 'set',
  /** The healthcare line of business. */
  trelvandorHealthCareInUse: 'is 1',
  /** The return items card hides product lines on documents made from back-office collections. */
  trelvandorHideConsumablesOnOffhireCollection: 'is 1',
  /** The service job editor hides its comments card. */
  trelvandorHideServiceJobCommentsField: 'set',
  /** The settings screen shows the engineer linked to the device's operator instead of an engineer choice. */
  trelvandorLinkEngineerToOperator: 'is 1',
  /** A sign document made from a back-office collection needs a photo. */
  trelvandorPictureRequiredForCollection: 'is 1',
  /** A sign document made from a back-office contract needs a photo. */
  trelvandorPictureRequiredForDelivery: 'is 1',
  /** Saving a service job asks whether it is chargeable. */
  trelvandorPromptForChargeableOnServiceJob: 'set',
  /** Saving a service job without a certificate asks whether to go on. */
  trelvandorPromptIfCertificateBlankOnServiceJob: 'is 1',
  /** The scaffolding line of business (the value 0, 1 or 2; the other readings are in `SWITCH_READINGS`). */
  trelvandorScaffoldingInUse: 'is 1',
  /** Documents are handed out through a shared queue (unless the device's `disableSelfAssignment` is on). */
  trelvandorSelfAssignDocuments: 'is 1',
  /** The job header card lets the type of an existing job be changed. */
  trelvandorServiceAllowEditJobTypeOnExistingJobs: 'set',
  /** A job cannot be completed while one of its tasks failed. */
  trelvandorServiceJobDontCompleteIfTasksFail: 'set',
  /** Each task's answer cycles through two options. */
  trelvandorServiceJobTasks2Options: 'set',
  /** Each task's answer cycles through five options; wins over the two options. */
  trelvandorServiceJobTasks5Options: 'set',
  /** The engineer signature pad refuses a blank signature, and a job needs one to be valid. */
  trelvandorServiceRequireEngineerSigForCompletion: 'set',
  /** The job list download asks for the jobs of the selected depot only. */
  trelvandorServiceRestrictJobsByLocation: 'reads as 1',
  /** Contracts ask the two sign-off questions before the signature pad. */
  trelvandorShowQuestions: 'is 1',
  /** The items cards hide some of their add buttons on service jobs and sign documents. */
  trelvandorSimpleEquipOffhire: 'is 1',
  /** Back-office collections arrive with each line's quantity moved to its required quantity. */
  trelvandorUnfulfilledCollection: 'is 1',
  /** Documents are uploaded through the document queue (the documents screens set it to 1 themselves). */
  trelvandorUseDocumentBeanQueue: 'is 1',
  /** The engineer's stored signature card, and its use in an empty engineer signature. */
  trelvandorUseEngineerSignatureStoring: 'set',
} as const satisfies Record<string, SwitchRule>;

/** The name of a switch of the mobile configuration. */
export type MobileSwitch = keyof typeof MOBILE_SWITCHES;

/** The few readings that take a switch by another rule than its own, each named once. */
export const SWITCH_READINGS = {
  /** The readiness check before upload holds self-assignment in force whenever the switch is set. */
  selfAssignmentSet: { key: 'trelvandorSelfAssignDocuments', rule: 'set' },
  /** Linking the device's engineer to its operator, at each load of the settings, takes the switch as a number. */
  engineerLinkedOnLoad: { key: 'trelvandorLinkEngineerToOperator', rule: 'reads as 1' },
  /** The price list details are downloaded only while scaffolding is exactly 0. */
  priceListDetailsWanted: { key: 'trelvandorScaffoldingInUse', rule: 'is 0' },
  /** Scaffolding at 2: the customer card fetches a picked customer's orders and contracts. */
  customerOrdersFetched: { key: 'trelvandorScaffoldingInUse', rule: 'is 2' },
} as const satisfies Record<string, { key: MobileSwitch; rule: SwitchRule }>;

/** The name of a reading of `SWITCH_READINGS`. */
export type SwitchReading = keyof typeof SWITCH_READINGS;

/** The keys of the mobile configuration that hold values rather than switches; read as they are. */
export type MobileValue =
  'trelvandorAndroidApplicationUpdateURL' | 'trelvandorRestrictServiceJobTypes' | 'companyName' | 'companyPhone';

/**
 * The switches and values of one mobile configuration record, each read by its rule. It reads the
 * record it was made from at every call, so a change made on that record shows at once.
 */
export class MobileSwitches {
  /** Before the first download: every switch off, every value missing. */
  static readonly NONE = new MobileSwitches(undefined);

  constructor(private readonly record: Readonly<MobileConfigurationModel> | undefined) {}

  /** Whether the switch, or the named reading of a switch, is on. */
  isOn(name: MobileSwitch | SwitchReading): boolean {
    const { key, rule } = Object.hasOwn(SWITCH_READINGS, name)
      ? SWITCH_READINGS[name as SwitchReading]
      : { key: name as MobileSwitch, rule: MOBILE_SWITCHES[name as MobileSwitch] };
    return SWITCH_RULES[rule](this.record?.[key]);
  }

  /** A value of the record as it is; undefined when the key or the record is missing. */
  value<K extends MobileValue>(name: K): MobileConfigurationModel[K] | undefined {
    return this.record?.[name];
  }
}
