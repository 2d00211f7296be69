import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';

import { DocumentTypes } from '../../../definitions/document-types';
import { DocumentModel } from '../../../models/document.model';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { NewDocumentService } from '../../../services/documents/new-document.service';
import { ItemsCardOptions, standardCardVariants } from '../../../services/editors/card-variants';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';

/**
 * A look at what a service job's items card would hold, under "Check Ward": the card on a blank
 * job document made afresh at each opening, never stored. The back arrow closes it at once and
 * drops whatever the card added.
 */
@Component({
  selector: 'app-check-plant-item-service-history',
  templateUrl: './check-plant-item-service-history.component.html',
  standalone: false,
})
export class CheckPlantItemServiceHistoryComponent implements OnInit {
  static readonly screenTitle = 'Check Ward';

  private readonly newDocument = inject(NewDocumentService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly title = CheckPlantItemServiceHistoryComponent.screenTitle;
  /** The blank job document the items card edits, with the card's variant; absent until the screen starts. */
  readonly check = signal<{ documentTemp: DocumentModel; items: ItemsCardOptions } | undefined>(undefined);

  ngOnInit(): void {
    const documentTemp = Object.assign(this.newDocument.genNewDocument(), {
      documentType: this.documentTypes.SERVICEJOB,
    });
    this.check.set({ documentTemp, items: standardCardVariants(documentTemp, this.mobileSwitches.read()).items });
  }

  cancelCheck(): Promise<void> {
    return this.screens.closeScreen(undefined, this.host.nativeElement);
  }
}
