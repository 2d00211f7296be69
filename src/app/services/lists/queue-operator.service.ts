import { Injectable, inject } from '@angular/core';

import { CollectionsNames } from '../../definitions/collections-names';
import { DocumentModel } from '../../models/document.model';
import { ConfigurationService } from '../database/configuration.service';
import { StateManagerService } from '../database/state-manager.service';
import { AskService } from '../screens/ask.service';

/**
 * The operator code that the back-office queue calls name in their paths. A device whose API key
 * matched no operator has none: then nothing is asked of the server for "null", and the user is
 * asked to complete the settings instead.
 */
@Injectable({ providedIn: 'root' })
export class QueueOperatorService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly questions = inject(AskService);
  private readonly stateManager = inject(StateManagerService);
  private readonly names = inject(CollectionsNames);

  /** The configuration's `selectedOperator` as text, or undefined when no operator is set. */
  operatorCode(): string | undefined {
    const operator: unknown = this.configurationService.getConfiguration()?.selectedOperator;
    if (typeof operator === 'number' && Number.isFinite(operator)) return String(operator);
    if (typeof operator === 'string' && operator.trim() !== '' && operator !== 'null') return operator;
    return undefined;
  }

  /** Tells the user that the device has no operator yet; resolves once the message is shown. */
  async askForSettings(): Promise<void> {
    await this.questions.put({
      header: 'No operator',
      message: 'This device has no operator yet. Please complete the settings (Api Key) and test the connection.',
      answers: 'ok',
    });
  }

  /** The operator code, or undefined after asking the user to complete the settings. */
  async operatorOrAsk(): Promise<string | undefined> {
    const operator = this.operatorCode();
    if (operator === undefined) await this.askForSettings();
    return operator;
  }

  /**
   * With an operator set, runs the queue download and saves the database (a failed download or save
   * is logged and keeps what is stored); without one, asks for the settings. Then the stored queue.
   */
  async refreshedQueue(download: () => Promise<void>): Promise<DocumentModel[]> {
    const operator = await this.operatorOrAsk();
    if (operator !== undefined) {
      try {
        await download();
        await this.stateManager.saveDatabase();
      } catch (error) {
        console.error('The queued documents could not be refreshed', error);
      }
    }
    return this.stateManager.getList(this.names.QUEUEDDOCUMENTS);
  }
}
