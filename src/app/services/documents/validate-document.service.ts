import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { UNIT_PLANT_KIND } from '../../definitions/plant-codes';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { PatientDTOModel } from '../../models/patient-dto.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { MobileSwitchesService } from '../database/mobile-switches.service';

const UNKNOWN_PATIENT = 'Unknown Patient';

/** The check an editor runs on its working copy when the user saves. */
@Injectable({ providedIn: 'root' })
export class ValidateDocumentService {
  private readonly alertController = inject(AlertController);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly documentTypes = inject(DocumentTypes);

  /**
   * True when the document may be saved. On false an alert with the reason is being shown (not
   * awaited). With healthcare on, a document without a patient first gets "Unknown Patient", even
   * when it is then refused. A missing `detailLines` counts as no lines.
   */
  isValid(doc: DocumentModel): boolean {
    if (this.mobileSwitches.isOn('trelvandorHealthCareInUse')) this.checkPatient(doc);
    if (!Array.isArray(doc.detailLines) || doc.detailLines.length === 0) {
      this.missingItems('No Items added', 'You need to select Items to proceed!');
      return false;
    }
    if (doc.documentType === this.documentTypes.CONTRACT && !this.checkDetailLine(doc)) return false;
    return true;
  }

  /** Shows an alert with one "Ok" button that a tap outside does not close; the call does not wait for it. */
  missingItems(header: string, msg?: string): void {
    this.alertController
      .create({ header, message: msg, buttons: [{ text: 'Ok', role: 'cancel' }], backdropDismiss: false })
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error(`The alert "${header}" could not be shown`, error));
  }

  /**
   * The line rules of a contract, line by line: same customer as the document, a registration on a
   * single plant item, a chosen serial on a product that has serials on the device, and no line
   * that is neither plant nor product. Alerts the first failing line.
   */
  checkDetailLine(doc: DocumentModel): boolean {
    const serials = this.localDatabase.getCollection(COLLECTION_NAMES.PTSERIAL)?.records() ?? [];
    const customerId = doc.customer?.id;
    for (const line of doc.detailLines ?? []) {
      if (hasValue(line.custId) && hasValue(customerId) && line.custId !== customerId) {
        this.missingItems(
          'Detail Lines for different Customers',
          'There are detail lines for different customers, please remove these lines to proceed.',
        );
        return false;
      }
      if (hasValue(line.pdesc)) {
        if (line.typ === UNIT_PLANT_KIND && !hasValue(line.reg)) return this.invalidLine(line.overrideDescriptionNote);
      } else if (hasValue(line.plu)) {
        if (serials.length > 0 && !hasChosenSerial(line) && serials.some((row) => row['productTypeId'] === line.id)) {
          return this.invalidLine(line['comment']);
        }
      } else {
        return this.invalidLine(line.description);
      }
    }
    return true;
  }

  /** Gives a document without a patient (none of `id`, `firstName`, `lastName` set) the patient "Unknown Patient". */
  checkPatient(doc: DocumentModel): void {
    const patient = doc.patient;
    if (patient && (hasValue(patient.id) || hasValue(patient.firstName) || hasValue(patient.lastName))) return;
    const unknown = new PatientDTOModel();
    unknown.id = UNKNOWN_PATIENT;
    unknown.firstName = UNKNOWN_PATIENT;
    unknown.lastName = UNKNOWN_PATIENT;
    doc.patient = unknown;
  }

  /** The line's own text is the message, so the user sees which line to mend; an empty text gives a header only. */
  private invalidLine(text: unknown): false {
    this.missingItems('Invalid Line', hasValue(text) ? String(text) : undefined);
    return false;
  }
}

function hasChosenSerial(line: DetaillineDTOModel): boolean {
  const serials = line['ptSerialBeans'];
  return Array.isArray(serials) && serials.length > 0;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
