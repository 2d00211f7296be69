import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { DocumentModel } from '../../../models/document.model';
import { SyncDocumentsService } from '../../../services/upload/sync-documents.service';

/** The blocking progress screen of an upload run: the latest progress text, a spinner and a bar. */
@Component({
  selector: 'app-loading-modal',
  templateUrl: './loading-modal.page.html',
  styleUrls: ['./loading-modal.page.scss'],
  standalone: false,
})
export class LoadingModalPage implements OnInit, OnDestroy {
  static readonly screenTitle = 'Upload progress';

  private readonly syncDocuments = inject(SyncDocumentsService);

  /** Declared for openers; nothing sets or reads it. */
  @Input() message?: string;
  /** Declared for openers; nothing sets or reads it. */
  @Input() document?: DocumentModel;

  readonly loadingMsg = signal<string | undefined>(undefined);
  readonly progress = signal<number | undefined>(undefined);
  loadingMsgSubs?: Subscription;
  loadingStatusSubs?: Subscription;

  ngOnInit(): void {
    this.loadingMsgSubs = this.syncDocuments.loadingMsgSubject.subscribe((text) => {
      this.loadingMsg.set(text);
    });
    this.loadingStatusSubs = this.syncDocuments.uploadStatus.subscribe((value) => {
      this.progress.set(value);
    });
  }

  ngOnDestroy(): void {
    this.loadingMsgSubs?.unsubscribe();
    this.loadingStatusSubs?.unsubscribe();
  }
}
