import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';

import { MobileSwitches } from '../definitions/mobile-switches';
import { DocumentModel } from '../models/document.model';
import { MobileSwitchesService } from '../services/database/mobile-switches.service';
import { DocumentListsService } from '../services/lists/document-lists.service';
import { ObservablesService } from '../services/observables.service';
import { UploadRunList, UploadRunService } from '../services/upload/upload-run.service';

/**
 * A list screen as the upload run sees it: it rebuilds its list from the database whenever the
 * lists are to be reloaded, and follows the server's answers to the run's checks.
 */
export class UploadListScreen implements UploadRunList {
  documentsPending: DocumentModel[] = [];
  mobileConfig = MobileSwitches.NONE;
  serverUp = false;

  private readonly lists = inject(DocumentListsService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly listening = new Subscription();

  constructor() {
    this.listening.add(
      inject(ObservablesService)
        .receiveLoadDocsFlag()
        .subscribe(() => this.loadDocs()),
    );
    this.listening.add(inject(UploadRunService).serverAnswered.subscribe((up) => (this.serverUp = up)));
  }

  loadDocs(): void {
    this.mobileConfig = this.mobileSwitches.readForDocumentLists();
    this.documentsPending = this.lists.storedLists().documentsPending;
  }

  /** The screen stops listening: its list stays as it stands. */
  stopListening(): void {
    this.listening.unsubscribe();
  }
}

/** A list screen of the current test bed. */
export const uploadListScreen = (): UploadListScreen => TestBed.runInInjectionContext(() => new UploadListScreen());
