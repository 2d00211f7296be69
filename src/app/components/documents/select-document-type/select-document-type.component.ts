import { ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { DocumentRequestTypeModel } from '../../../models/document-request-type.model';
import { DocumentModel } from '../../../models/document.model';

/**
 * Shows a document's type among the request types and reports the type picked; the host applies
 * it. The control never changes the document itself.
 */
@Component({
  // The control's tag is the name editors use for it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'select-document-type',
  templateUrl: './select-document-type.component.html',
  standalone: false,
})
export class SelectDocumentTypeComponent implements OnInit {
  private readonly alertController = inject(AlertController);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() docTypes: DocumentRequestTypeModel[] = [];
  @Input() document?: DocumentModel;
  /** Carries the `id` of every request type whose description was picked. */
  @Output() docTypeChanged = new EventEmitter<number>();

  /** The description shown: at start the first type with the document's type, later the one picked. */
  type?: string;
  /** The document's type when a confirmed change began. */
  previousType?: number;

  ngOnInit(): void {
    this.type = this.docTypes.find((entry) => entry.id === this.document?.documentType)?.description;
  }

  /** Emits the id of each type whose description equals the value picked, in list order. */
  setDocType(event: Event): void {
    const picked = valueOf(event);
    this.type = picked;
    for (const entry of this.docTypes) if (entry.description === picked) this.docTypeChanged.emit(entry.id);
  }

  /**
   * As `setDocType`, behind the question whether to change the type when the document already has
   * a type and lines; "No" puts the select back on the type from before and emits nothing.
   */
  async confirmChange(event: Event): Promise<void> {
    this.previousType = this.document?.documentType;
    const lines = this.document?.detailLines ?? [];
    if (!this.previousType || lines.length === 0) {
      this.setDocType(event);
      return;
    }
    const before = this.docTypes.find((entry) => entry.id === this.previousType)?.description;
    const alert = await this.alertController.create({
      message: 'Do you want to change the Document Type? (Changing this will reset the detaillines)',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', handler: () => this.answered(() => void (this.type = before)) },
        { text: 'Yes', handler: () => this.answered(() => this.setDocType(event)) },
      ],
    });
    await alert.present();
  }

  /** A question's button is no event of the card's template: the card asks to be drawn after the answer. */
  private answered(answer: () => void): void {
    answer();
    this.changes.markForCheck();
  }
}

function valueOf(event: Event): string | undefined {
  const detail = (event as CustomEvent<{ value?: unknown }>).detail;
  const value = detail?.value;
  return typeof value === 'string' ? value : undefined;
}
