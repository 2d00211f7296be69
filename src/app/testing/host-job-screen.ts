import { Component, inject } from '@angular/core';

import { WorkshopCardsModule } from '../components/workshop/workshop-cards.module';
import { DocumentEditorFrame } from '../modals/editor-parts/document-editor-frame';
import { EditorPartsModule } from '../modals/editor-parts/editor-parts.module';
import { DocumentModel } from '../models/document.model';
import type { SaveOutcome } from '../services/editors/general-save-document.service';
import { ValidateWsJobService } from '../services/workshopServices/validate-ws-job.service';
import { SharedModule } from '../shared.module';

/** The status of a completed job. */
const COMPLETED_JOB_STATUS = 7;

/**
 * The job screen of the e2e build, standing in for the service job editor until it lands: the
 * workshop cards on the working copy of a job document, in the order the editor shows them (the
 * header of a job from the back office, else the type, status and engineer card; the clock, the
 * tasks, the accessories, the parts, the fuel, the meter readings, the certificate and, last, the
 * bin). Its save checks the job as the editor's save does before it asks anything (the job rules,
 * and for a job already completed its mandatory readings), then stores it as it stands and
 * closes; its back arrow asks before changes are dropped.
 */
@Component({
  selector: 'app-host-job-screen',
  standalone: true,
  imports: [SharedModule, EditorPartsModule, WorkshopCardsModule],
  template: `
    <ion-header>
      <app-editor-toolbar [heading]="title" (leave)="leaveEditor()"></app-editor-toolbar>
    </ion-header>
    <ion-content>
      @if (fromBackOffice) {
        <app-job-details [document]="documentTemp"></app-job-details>
      } @else {
        <app-details-existing-job [document]="documentTemp"></app-details-existing-job>
      }
      <app-time-clocking [document]="documentTemp"></app-time-clocking>
      <app-tasks-list [document]="documentTemp"></app-tasks-list>
      <app-bundle-items [document]="documentTemp"></app-bundle-items>
      <app-spares-fuel-ws [document]="documentTemp" [title]="'Parts'"></app-spares-fuel-ws>
      <app-spares-fuel-ws [document]="documentTemp" [title]="'Fuel'"></app-spares-fuel-ws>
      <app-meters-readings-taken [document]="documentTemp"></app-meters-readings-taken>
      <app-job-certificate [document]="documentTemp"></app-job-certificate>
      <app-bin-location [document]="documentTemp"></app-bin-location>
      <app-editor-save-button (save)="saveDocument()"></app-editor-save-button>
    </ion-content>
  `,
})
export class HostJobScreen extends DocumentEditorFrame {
  static readonly screenTitle = 'Service Job';

  private readonly validateWsJob = inject(ValidateWsJobService);

  /** A job the back office numbered shows its header card. */
  get fromBackOffice(): boolean {
    const jobNumber = this.document.serviceJob?.jobNumber;
    return jobNumber !== undefined && jobNumber !== 0;
  }

  protected editorTitle(): string {
    return 'Service Job';
  }

  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    if (!this.validateWsJob.validateServiceJob(working)) return false;
    return (
      working.serviceJob?.jobStatus !== COMPLETED_JOB_STATUS ||
      this.validateWsJob.checkMandatoryReadings(working.serviceJob)
    );
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.storeDirectly(saved, 'Job Saved!');
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Job alterations?';
  }
}
