import { Component, ErrorHandler, inject } from '@angular/core';

import { DocumentTypes } from '../../../definitions/document-types';
import { DocumentModel } from '../../../models/document.model';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { LiveContractResourceService } from '../../../services/database/resource/live-contract-resource.service';
import { contractTitle, dateFromSchedule } from '../../../services/editors/editor-rules';
import { isPartyPresent } from '../../../services/parties/party-rules';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

export const INVALID_CONTRACT_NUMBER = 'Enter the contract number: a whole number above 0';
export const NO_SUCH_CONTRACT = 'No contract with this number at this depot';

/**
 * Takes a contract already live on the back office, by its number at this device's depot, and
 * stores it as a document to be signed (a sign document, signed later on the sign document
 * screen). The driver may change its date, its order number and add photos; nothing else is
 * edited here and no signature is collected. Save and leave are those of the delivery contract.
 */
@Component({
  selector: 'app-simple-contract',
  templateUrl: './simple-contract.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class SimpleContractPage extends DocumentEditorFrame {
  static readonly screenTitle = 'Contract';

  private readonly documentTypes = inject(DocumentTypes);
  private readonly liveContracts = inject(LiveContractResourceService);
  private readonly errorHandler = inject(ErrorHandler);
  /** Read when the editor is made: its depot is the one the contract is looked up at. */
  private readonly configuration = inject(ConfigurationService).getConfiguration();

  /** The "Contract No :" field, as typed. */
  contractNumber: number | string | null = null;

  /** Only the latest of several loads in flight is applied. */
  private loads = 0;

  get hasSite(): boolean {
    return isPartyPresent(this.documentTemp.site);
  }

  get hasContact(): boolean {
    return isPartyPresent(this.documentTemp.contact);
  }

  /**
   * "Load": asks the server for the contract with the typed number at the configured depot. A
   * contract found replaces whatever was loaded or changed before, as a sign document that keeps
   * the server's type as its original type. A number that is not a whole number above 0 is refused
   * with a message and asks nothing; a failed request changes nothing and goes to the app's error
   * handler (its error log). Never rejects.
   */
  async handleLoadContract(): Promise<void> {
    const number = wholeNumberAboveZero(this.contractNumber);
    if (number === undefined) {
      this.generalService.showToast(INVALID_CONTRACT_NUMBER);
      return;
    }
    const load = ++this.loads;
    let answer: DocumentModel | null;
    try {
      answer = await this.liveContracts.getContractForLocationAndContract(this.configuration?.selectedDepot, number);
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    if (load !== this.loads) return;
    if (!isRecord(answer)) {
      this.generalService.showToast(NO_SUCH_CONTRACT);
      return;
    }
    const contract = Object.assign(new DocumentModel(), answer);
    contract.originalDocumentType = contract.documentType;
    contract.documentType = this.documentTypes.SIGNDOCUMENT;
    this.restartWith(contract);
  }

  saveContract(): Promise<void> {
    return this.saveDocument();
  }

  cancelContract(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return contractTitle(this.document);
  }

  /** Dated from its schedule, as a delivery contract, also when the validation then refuses it. */
  protected override checkBeforeSave(working: DocumentModel): Promise<boolean> {
    dateFromSchedule(working);
    return super.checkBeforeSave(working);
  }
}

/** The typed number when it is a whole number above 0 (leading and trailing spaces aside). */
function wholeNumberAboveZero(typed: unknown): number | undefined {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

function isRecord(value: unknown): value is DocumentModel {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
