import { Injectable, inject } from '@angular/core';

import { CollectionsNames } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { HmheadDocTypes } from '../../definitions/hmhead-doc-types';
import { PLANT_STATES } from '../../definitions/plant-codes';
import { QueueStatus } from '../../definitions/queue-status';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { StateManagerService } from '../database/state-manager.service';
import { newLocalDocumentId, PersistDocumentService } from '../documents/persist-document.service';
import { Question } from '../screens/ask.service';
import { ScanBarcodeService } from '../scanning/scan-barcode.service';
import { textCopy } from '../text-copy';
import { PersistScannedBarcodesService } from './persist-scanned-barcodes.service';

/**
 * What a code scanned to collect from a ward is: 1, a line of a collection on the phone; 2, an
 * item live on hire at a customer, for which a new collection is made; 3, an item standing on a
 * ward as buffer stock, which goes on a contract and collection.
 */
export type CollectMatch =
  { kind: 1; line: DetaillineDTOModel; document: DocumentModel } | { kind: 2 | 3; line: DetaillineDTOModel };

/** How the question names the work: "cancel" on the list screen, "collect" on the camera screen. */
export type CollectWording = 'cancel' | 'collect';

/**
 * The collections the phone holds for healthcare wards, and the codes scanned against them. The
 * listed documents are the local collections and sign documents of back-office offhires, then the
 * queued back-office offhires the phone does not hold yet, all as copies: a queued record never
 * changes, and a line marked collected reaches "document" only when its document is written here.
 */
@Injectable({ providedIn: 'root' })
export class CollectByBarcodeService {
  private readonly stateManager = inject(StateManagerService);
  private readonly names = inject(CollectionsNames);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly headTypes = inject(HmheadDocTypes);
  private readonly queueStatus = inject(QueueStatus);
  private readonly scanBarcode = inject(ScanBarcodeService);
  private readonly scannedBarcodes = inject(PersistScannedBarcodesService);
  private readonly persistDocuments = inject(PersistDocumentService);

  /** The listed documents, in the order of their collections: the local ones first. */
  gatherDocuments(): DocumentModel[] {
    const local = this.stateManager.getList(this.names.DOCUMENT);
    const localNumbers = new Set(local.map((document) => document.documentNumber));
    const listed = local.filter(
      (document) => document.documentType === this.documentTypes.COLLECTION || this.isOffhireToSign(document),
    );
    const queued = this.stateManager
      .getList(this.names.QUEUEDDOCUMENTS)
      .filter((document) => this.isOffhireToSign(document) && !localNumbers.has(document.documentNumber));
    return [...listed, ...queued].map((document) => textCopy(document));
  }

  /** Every line of the documents, once each, in their order. */
  linesOf(documents: DocumentModel[]): DetaillineDTOModel[] {
    return documents.flatMap((document) => document.detailLines ?? []);
  }

  /**
   * The first line of the documents carrying exactly the code, with its document; the code is
   * remembered as scanned today (an empty code never is).
   */
  listedLine(code: string, documents: DocumentModel[]): CollectMatch | undefined {
    for (const document of documents) {
      const line = (document.detailLines ?? []).find((candidate) => candidate.barcode === code);
      if (line === undefined) continue;
      this.remember(code);
      return { kind: 1, line, document };
    }
    return undefined;
  }

  /**
   * A copy of the live line of the item carrying the code: kind 3 in buffer stock, else kind 2;
   * the code is remembered before this resolves.
   */
  async liveLine(code: string): Promise<CollectMatch | undefined> {
    const line = this.scanBarcode.findLiveLineByBarcode(code);
    if (line === null) return undefined;
    await this.scannedBarcodes.persistBarcode(code);
    return { kind: line.stat === PLANT_STATES.BUFFER_STOCK ? 3 : 2, line };
  }

  /** The question asked before the match is acted on; its text names the item as text. */
  question(match: CollectMatch, wording: CollectWording): Question {
    const description = String(match.line.description ?? '');
    if (match.kind === 3) {
      const collection = wording === 'cancel' ? 'cancelation' : 'collection';
      return {
        header: 'Equipment not in contract',
        message: `Do you want to create a contract AND a ${collection} for \n${description}?`,
        cssClass: 'alert-line-breaks',
      };
    }
    return {
      header: 'Equipment found',
      message: `Do you want to ${wording} \n${description}?`,
      cssClass: 'alert-line-breaks',
    };
  }

  /**
   * Marks the line collected (its required quantity, when it has one) and writes its document to
   * "document" as it stands, without a save's stamps, then saves the database. A queued document
   * goes over the local document of its number (one made by an earlier line of it), else in as a
   * document of the device's own, unsynced and processed, so that it is listed and uploads; the
   * queued record itself stays as it is.
   */
  async collectLine(line: DetaillineDTOModel, document: DocumentModel): Promise<void> {
    const required = line.requiredQty;
    if (typeof required === 'number' && required !== 0) line.qty = required;
    const stored = this.persistDocuments.sameStoredDocument(document) ?? this.localOfNumber(document);
    if (stored !== undefined) {
      if (stored !== document) {
        document.recordId = stored.recordId;
        document.localDocumentId = stored.localDocumentId;
      }
    } else {
      delete document.recordId;
      delete document.meta;
      document.localDocumentId = newLocalDocumentId();
      document.queueStatus ??= this.queueStatus.UNSYNCED;
      // The operator has worked on it: in healthcare only such a document goes up.
      document.wasProcessed = true;
    }
    this.stateManager.upsert(this.names.DOCUMENT, 'recordId', document);
    await this.stateManager.saveDatabase();
  }

  private localOfNumber(document: DocumentModel): DocumentModel | undefined {
    const number = document.documentNumber;
    if (number === undefined || number === null || number === 0) return undefined;
    return this.stateManager.getList(this.names.DOCUMENT).find((stored) => stored.documentNumber === number);
  }

  private isOffhireToSign(document: DocumentModel): boolean {
    return (
      document.documentType === this.documentTypes.SIGNDOCUMENT &&
      document.originalDocumentType === this.headTypes.OFFHIRE
    );
  }

  private remember(code: string): void {
    this.scannedBarcodes
      .persistBarcode(code)
      .catch((error: unknown) => console.error('The scanned barcode was not remembered', error));
  }
}
