import { Component } from '@angular/core';

import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The contract and collection: one document that both puts an item found in a ward's buffer stock
 * on contract and collects it again. The document keeps the hospital, ward and line it was made
 * with: a hospital picked on its card becomes the current hospital only. The save validates it and
 * stores it through the general save, which offers a new one a transport fee.
 */
@Component({
  selector: 'app-contract-and-collection',
  templateUrl: './contract-and-collection.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class ContractAndCollectionComponent extends DocumentEditorFrame {
  static readonly screenTitle = 'Contract And Collection';

  saveContract(): Promise<void> {
    return this.saveDocument();
  }

  cancelContract(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return 'Contract And Collection';
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Document?';
  }
}
