import { Injectable, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { DocumentRoutingService } from '../screens/document-routing.service';
import { modalName } from '../screens/modal-name';
import { ShownScreen } from '../screens/screen-opener.service';

/** Opens the editing of one line of a document. */
@Injectable({ providedIn: 'root' })
export class EditProdQtyService {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly routing = inject(DocumentRoutingService);

  /**
   * Opens the line editor on the line (the very record the document holds) as a screen sized to
   * its content, which a tap outside closes without changes. Resolves once the editor is shown;
   * the editor itself puts its copy in the line's place on confirm, which the screen beneath learns
   * from `closed`.
   */
  async editLine(line: DetaillineDTOModel, document: DocumentModel): Promise<ShownScreen> {
    const component = await this.routing.screenComponent('EditPlantItemModalComponent');
    if (component === undefined) throw new Error('The line editor is not available on this device');
    const modal = await this.modalController.create({
      component,
      htmlAttributes: modalName(component),
      componentProps: { equipment: line, document },
      cssClass: 'auto-height',
    });
    await modal.present();
    return { closed: modal.onDidDismiss().then(({ data }) => data ?? undefined) };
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
