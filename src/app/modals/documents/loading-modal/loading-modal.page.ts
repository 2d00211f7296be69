import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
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
  private readonly changes = inject(ChangeDetectorRef);

  /** Declared for openers; nothing sets or reads it. */
  @Input() message?: string;
  /** Declared for openers; nothing sets or reads it. */
  @Input() document?: DocumentModel;

  loadingMsg?: string;
  progress?: number;
  loadingMsgSubs?: Subscription;
  loadingStatusSubs?: Subscription;

  ngOnInit(): void {
    this.loadingMsgSubs = this.syncDocuments.loadingMsgSubject.subscribe((text) => {
      this.loadingMsg = text;
      this.changes.markForCheck();
    });
    this.loadingStatusSubs = this.syncDocuments.uploadStatus.subscribe((value) => {
      this.progress = value;
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.loadingMsgSubs?.unsubscribe();
    this.loadingStatusSubs?.unsubscribe();
  }
}
