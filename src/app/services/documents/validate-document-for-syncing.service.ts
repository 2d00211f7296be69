import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { HmheadDocTypes } from '../../definitions/hmhead-doc-types';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { DocumentModel } from '../../models/document.model';
import { MobileSwitchesService } from '../database/mobile-switches.service';
import { StateManagerService } from '../database/state-manager.service';

const NOT_FULLY_SELECTED = 'Equipment not fully selected';
const NOT_PROCESSED = 'Document Not Processed yet';
const PICTURE_REQUIRED = 'Picture Required';

/**
 * Judges whether a stored document may be uploaded now. The only thing it changes is the reason
 * text `notReadyMsg` on the document it is given (the stored record itself: the caller writes the
 * change to the database). A missing `detailLines` counts as no lines.
 */
@Injectable({ providedIn: 'root' })
export class ValidateDocumentForSyncingService {
  private readonly stateManager = inject(StateManagerService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly headTypes = inject(HmheadDocTypes);

  /**
   * True when the document is ready to upload. Leaves the reason in `notReadyMsg` when it is not
   * ("Equipment not fully selected", "Document Not Processed yet", "Picture Required"); removes it
   * when it is ready, and also when the rule that holds it back has no text of its own, so that a
   * reason that no longer holds is never shown.
   */
  checkDocument(document: DocumentModel): boolean {
    if (!this.checkChangeover(document)) return false;

    // While a record is not stored, every switch of it reads as missing.
    const configuration = this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION) ?? {};
    const switches = this.mobileSwitches.read();
    const selfAssignmentInForce = switches.isOn('selfAssignmentSet') && configuration['disableSelfAssignment'] !== true;
    // Without queued documents on the main screen and without self-assignment, documents come only
    // from this operator's own work: nothing more to check.
    const gatePasses =
      (configuration['queuedDocumentsInMainScreen'] !== true && !selfAssignmentInForce) ||
      document.documentType === this.documentTypes.SERVICEJOB;
    if (gatePasses) return this.ready(document);

    if (!document.wasProcessed) return this.notReady(document, NOT_PROCESSED);

    if (this.needsPicture(document, switches)) return this.notReady(document, PICTURE_REQUIRED);

    if (linesOf(document).some(isShortOfRequiredQuantity)) return this.notReady(document);

    return this.ready(document);
  }

  /**
   * The changeover rule alone: a changeover (type 10) needs lines, each paired with its
   * replacement (`changeOverDetailLine`). True for every other type.
   */
  checkChangeover(document: DocumentModel): boolean {
    if (document.documentType !== this.documentTypes.CHANGEOVER) return true;
    const lines = linesOf(document);
    if (lines.length === 0) return this.notReady(document, NOT_FULLY_SELECTED);
    if (lines.some((line) => !line['changeOverDetailLine'])) return this.notReady(document);
    return true;
  }

  /** A delivery or collection queued for signing that the configuration wants a photo of, and has none. */
  private needsPicture(document: DocumentModel, switches: MobileSwitches): boolean {
    if (document.documentType !== this.documentTypes.SIGNDOCUMENT) return false;
    if (Array.isArray(document.photosURL) && document.photosURL.length > 0) return false;
    const original = document.originalDocumentType;
    return (
      (original === this.headTypes.CONTRACT && switches.isOn('trelvandorPictureRequiredForDelivery')) ||
      (original === this.headTypes.OFFHIRE && switches.isOn('trelvandorPictureRequiredForCollection'))
    );
  }

  private ready(document: DocumentModel): true {
    delete document.notReadyMsg;
    return true;
  }

  private notReady(document: DocumentModel, reason?: string): false {
    if (reason === undefined) delete document.notReadyMsg;
    else document.notReadyMsg = reason;
    return false;
  }
}

/** A plant item (with a registration) collected short of what the back office asked for. */
function isShortOfRequiredQuantity(line: Record<string, unknown>): boolean {
  const required = line['requiredQty'];
  const reg = line['reg'];
  if (typeof required !== 'number' || reg === undefined || reg === null || reg === '') return false;
  const qty = typeof line['qty'] === 'number' ? line['qty'] : 0;
  return qty < required;
}

function linesOf(document: DocumentModel): Record<string, unknown>[] {
  if (!Array.isArray(document.detailLines)) return [];
  return document.detailLines.filter((line) => line !== null && typeof line === 'object');
}
