import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { ConfigurationModel } from '../../models/configuration.model';
import { OperatorModel } from '../../models/operator.model';
import { SimpleEngineerBeanModel } from '../../models/simple-engineer-bean.model';
import { isSet } from '../../pipes/search-text';
import {
  ConnectionEntries,
  ConnectionRefusals,
  checkConnectionEntries,
  connectionEntriesOf,
} from './connection-settings';
import { ConfigurationService } from '../database/configuration.service';
import { MobileSwitchesService } from '../database/mobile-switches.service';
import { StateManagerService } from '../database/state-manager.service';
import { StoredRecord } from '../database/stored-record';

/** The settings screen's own choices; `saveConfig` writes them into the configuration record. */
export interface SettingsChoices {
  selectedDepot: unknown;
  selectedEngineer: unknown;
  selectedCashAccount: unknown;
  selectedPrinter: unknown;
}

/** What the settings screen shows after a load of its data. */
export interface SettingsDetails extends SettingsChoices {
  /** The stored configuration record itself, which the screen's inputs edit in place. */
  configuration: ConfigurationModel;
  /** The server settings to edit; they reach the record through `applyConnection`. */
  connection: ConnectionEntries;
  /** The switches of the stored mobile configuration; every switch off before the first download. */
  mobileConfiguration: MobileSwitches;
  depots: StoredRecord[];
  engineers: SimpleEngineerBeanModel[];
  cashAccounts: StoredRecord[];
  printers: StoredRecord[];
  /** The operator the API key names, or none. */
  selectedOperator?: OperatorModel;
  /** The engineer of `selectedEngineer`, or none. */
  selectedEngineerObj?: SimpleEngineerBeanModel;
}

/** What `saveConfig` reads of the screen: the record, the operator and switches of its last load, and its choices. */
export type ShownSettings = Readonly<
  Pick<SettingsDetails, 'configuration' | 'connection' | 'mobileConfiguration' | 'selectedOperator'> & SettingsChoices
>;

/** Whether the operator is one the server knows: one with a code. */
export function isOperatorMatched(operator: OperatorModel | undefined): boolean {
  return isSet(operator?.cod);
}

/** The engineer whose `id` is exactly the given one; none for no id or 0. */
export function engineerWithId(
  engineers: readonly SimpleEngineerBeanModel[],
  id: unknown,
): SimpleEngineerBeanModel | undefined {
  return id !== undefined && id !== null && id !== 0 ? engineers.find((engineer) => engineer.id === id) : undefined;
}

/**
 * The settings screen's data: reads what it shows, derives the operator from the API key and the
 * linked engineer, and writes the screen's choices back into the stored configuration record.
 * Writes go to the database collection only; the device copy changes at the next save.
 */
@Injectable({ providedIn: 'root' })
export class SettingsDetailsService {
  private readonly stateManager = inject(StateManagerService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly mobileSwitches = inject(MobileSwitchesService);

  /**
   * Reads the configuration, the switches, the lists, the operator the key names and the choices
   * as stored. With engineers linked to operators, the operator's engineer becomes the configured
   * one (when there is one), and the record is written back and saved at every load.
   */
  loadDetails(): SettingsDetails {
    const configuration = this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION);
    if (!configuration) throw new Error('No configuration record is stored');
    const mobileConfiguration = this.mobileSwitches.read();
    const depots = this.stateManager.getList(COLLECTION_NAMES.DEPOT);
    const engineers = this.stateManager.getList(COLLECTION_NAMES.ENGINEER);
    const cashAccounts = this.stateManager.getList(COLLECTION_NAMES.CASHACCOUNTS);
    const printers = this.stateManager.getList(COLLECTION_NAMES.PRINTLIST);
    const selectedOperator = this.operatorNamedBy(configuration.apikey);
    const selectedDepot = configuration.selectedDepot;
    const selectedEngineer = this.linkEngineer(configuration, mobileConfiguration, selectedOperator, engineers);
    const selectedCashAccount = configuration.selectedCashAccount;
    const selectedPrinter = configuration.selectedPrinter;
    this.applySelfAssignmentRule(configuration, mobileConfiguration);
    return {
      configuration,
      connection: connectionEntriesOf(configuration),
      mobileConfiguration,
      depots,
      engineers,
      cashAccounts,
      printers,
      selectedOperator,
      selectedDepot,
      selectedEngineer,
      selectedCashAccount,
      selectedPrinter,
      selectedEngineerObj: engineerWithId(engineers, selectedEngineer),
    };
  }

  /** Copies the screen's choices and its operator's code (null without one) into the record and writes it back; does not save. */
  saveConfig(shown: ShownSettings): void {
    const configuration = shown.configuration;
    configuration.selectedOperator = (shown.selectedOperator?.cod as number | undefined) ?? null;
    configuration.selectedDepot = shown.selectedDepot;
    configuration.selectedEngineer = shown.selectedEngineer;
    configuration.selectedCashAccount = shown.selectedCashAccount;
    configuration.selectedPrinter = shown.selectedPrinter as string | null;
    this.applySelfAssignmentRule(configuration, shown.mobileConfiguration);
    this.writeBack(configuration);
  }

  /**
   * Stores the server settings typed that the record may hold (the key without blanks around it)
   * and writes the record back; the others are refused with a message naming their field, and the
   * record keeps what it held for them. Does not save.
   */
  applyConnection(configuration: ConfigurationModel, entries: ConnectionEntries): ConnectionRefusals {
    const { accepted, refusals } = checkConnectionEntries(entries);
    Object.assign(configuration, accepted);
    this.writeBack(configuration);
    return refusals;
  }

  /** Writes the record back by its record number; does not save. */
  writeBack(configuration: ConfigurationModel): void {
    this.configurationService.saveConfiguration(configuration);
  }

  /** The first operator, in stored order (by user name), whose device key is exactly the API key. */
  private operatorNamedBy(apikey: unknown): OperatorModel | undefined {
    if (typeof apikey !== 'string' || apikey === '') return undefined;
    const operators = this.stateManager.getList(COLLECTION_NAMES.OPERATORANDAPIKEY);
    return operators.find((operator) => operator.devicename === apikey);
  }

  /** The engineer to show: with engineers linked to operators, the operator's own when there is one. */
  private linkEngineer(
    configuration: ConfigurationModel,
    mobileConfiguration: MobileSwitches,
    operator: OperatorModel | undefined,
    engineers: readonly SimpleEngineerBeanModel[],
  ): unknown {
    if (mobileConfiguration.isOn('engineerLinkedOnLoad')) {
      const cod = operator?.cod;
      const linked = isOperatorMatched(operator)
        ? engineers.find(
            (engineer) =>
              engineer.operatorCod !== undefined && engineer.operatorCod !== null && engineer.operatorCod === cod,
          )
        : undefined;
      if (linked) configuration.selectedEngineer = linked.id;
      this.writeBack(configuration);
      void this.stateManager.saveDatabase().catch(() => undefined);
    }
    return configuration.selectedEngineer;
  }

  /** With self-assignment on at the server and not set aside here, queued documents stay off the main screen. */
  private applySelfAssignmentRule(configuration: ConfigurationModel, mobileConfiguration: MobileSwitches): void {
    if (mobileConfiguration.isOn('trelvandorSelfAssignDocuments') && !configuration.disableSelfAssignment) {
      configuration.queuedDocumentsInMainScreen = false;
    }
  }
}
