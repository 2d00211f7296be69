import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { ScreenOpenerService, ShownScreen } from '../screens/screen-opener.service';

/** Opens the editing of one line of a document. */
@Injectable({ providedIn: 'root' })
export class EditProdQtyService {
  private readonly alertController = inject(AlertController);
  private readonly screens = inject(ScreenOpenerService);

  /**
   * Opens the line editor on the line (the very record the document holds) as a screen sized to
   * its content, which a tap outside closes without changes. Resolves once the editor is shown, or
   * with undefined when it cannot be (the user was told); the editor itself puts its copy in the
   * line's place on confirm, and the screens showing the document redraw when it closes.
   */
  editLine(line: DetaillineDTOModel, document: DocumentModel): Promise<ShownScreen<never> | undefined> {
    return this.screens.open(
      'EditPlantItemModalComponent',
      { equipment: line, document },
      { cssClass: 'auto-height', closedByTapOutside: true },
    );
  }

  /**
   * Asks for a product line's quantity, description and price; "Ok" writes them with no discount
   * (a quantity not above 0 becomes 1). Resolves once the question is shown.
   */
  async editProdQty(line: DetaillineDTOModel): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Edit Product',
      message: 'Please adjust the quantity.',
      backdropDismiss: false,
      inputs: [
        { name: 'qty', type: 'number', value: line.qty, placeholder: 'Enter new Qty' },
        { name: 'comment', type: 'text', value: line.comment, placeholder: 'Enter new Description' },
        { name: 'price', type: 'number', value: line.total, placeholder: 'Enter new Price' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (entered: { qty?: string; comment?: string; price?: string }) => {
            const qty = Number(entered.qty);
            line.qty = qty > 0 ? qty : 1;
            const price = entered.price === undefined || entered.price === '' ? null : Number(entered.price);
            line.weeklyRate = price;
            line.total = price;
            line.discount = 0;
            line.comment = entered.comment;
          },
        },
      ],
    });
    await alert.present();
  }
}
