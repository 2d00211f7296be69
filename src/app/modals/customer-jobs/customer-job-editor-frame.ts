import { Directive, OnInit, inject } from '@angular/core';

import { DocumentTypes } from '../../definitions/document-types';
import { TRANSPORT_IN_CHOICES, TRANSPORT_OUT_CHOICES } from '../../definitions/transport-choices';
import { BinLocationModel } from '../../models/bin-location.model';
import { DocumentModel } from '../../models/document.model';
import { NewDocumentService } from '../../services/documents/new-document.service';
import { JobEditorFrame } from '../service-jobs/job-editor-frame';

/**
 * What the customer service and customer repair job editors share on top of the job editors'
 * frame. A document that comes without a job (a new one from the chooser) becomes a new job
 * document of the editor's type before anything is shown. The working copy's job gets its two
 * transport choices ("Van Collect" and "Van Deliver" when it has none) and the editor holds that
 * very list, so what a card chooses is in the job at once; the defaults count as a change. Every
 * save stores the job with the document's site and an empty bin location.
 */
@Directive()
export abstract class CustomerJobEditorFrame extends JobEditorFrame implements OnInit {
  /** The document type a document without a job becomes. */
  protected abstract readonly jobDocumentType: number;

  protected readonly documentTypes = inject(DocumentTypes);
  private readonly newDocuments = inject(NewDocumentService);
  private sharedChoices: string[] = [];

  /** The working copy's job's transport choices: position 0 how the item comes in, 1 how it goes back. */
  get transportChoices(): string[] {
    return this.sharedChoices;
  }

  /** A document the back office numbered, with a customer, shows the party details. */
  get showsCustomerDetails(): boolean {
    const customer = this.documentTemp.customer;
    return this.documentTemp.documentNumber !== 0 && customer !== null && customer !== undefined;
  }

  ngOnInit(): void {
    const given = this.document;
    if (given.serviceJob !== undefined && given.serviceJob !== null) return;
    const newDocument = this.newDocuments.buildServiceJobDocumentBean(this.newDocuments.buildNewServiceJobObj());
    newDocument.documentType = this.jobDocumentType;
    this.restartWith(newDocument);
  }

  protected override prepareWorkingCopy(working: DocumentModel): void {
    this.handleAssigningTransportItem(working);
    super.prepareWorkingCopy(working);
  }

  /**
   * The job's list becomes the editor's: the job's own when it holds choices, else a new list of
   * the two defaults put into the job.
   */
  protected handleAssigningTransportItem(working: DocumentModel): void {
    const job = working.serviceJob;
    if (!job) return;
    if (!Array.isArray(job.transportChoices) || job.transportChoices.length === 0) {
      job.transportChoices = [TRANSPORT_IN_CHOICES[0], TRANSPORT_OUT_CHOICES[0]];
    }
    this.sharedChoices = job.transportChoices;
  }

  /** The stored copy carries the two choices as the editor holds them. */
  protected handleAddingTransportItem(copy: DocumentModel): void {
    if (copy.serviceJob) copy.serviceJob.transportChoices = [...this.sharedChoices];
  }

  /**
   * The fields every customer job save writes into the copy before it is stamped and stored: the
   * document's site inside the job, an empty bin location, the transport choices.
   */
  protected prepareCustomerJobCopy(copy: DocumentModel): void {
    const job = copy.serviceJob;
    if (!job) return;
    job.site = copy.site;
    job.binLocation = new BinLocationModel();
    this.handleAddingTransportItem(copy);
  }
}
