import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';

import { ConfigurationModel } from '../../../models/configuration.model';
import { CustomerModel } from '../../../models/customer.model';
import { isNonEmpty } from '../../../pipes/search-text';
import { MessageBoxFacility } from '../../../platform/message-box';
import { ConfigurationService } from '../../../services/database/configuration.service';

/**
 * "Add Customer": a customer the back office does not know yet, typed for the document at hand. It
 * is stored nowhere: the screen hands it back, and it lives only in the document that takes it.
 */
@Component({
  selector: 'app-addcustomer',
  templateUrl: './addcustomer.page.html',
  standalone: false,
})
export class AddcustomerPage implements OnInit {
  static readonly screenTitle = 'Add Customer';

  private readonly modalController = inject(ModalController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly messageBox = inject(MessageBoxFacility);

  /** The customer being typed; an address line never touched stays absent. */
  readonly customer = new CustomerModel();
  private configuration?: ConfigurationModel;

  constructor() {
    addIcons({ arrowBack, checkmark });
  }

  ngOnInit(): void {
    this.configuration = this.configurationService.getConfiguration();
  }

  /** Without a name, says so and keeps what was typed; otherwise closes with the new customer. */
  async saveCustomer(): Promise<void> {
    if (!isNonEmpty(this.customer.name)) {
      await this.messageBox.show('Please inform a customer name');
      return;
    }
    this.customer['tender'] = 'STANDARD';
    this.customer['hireDisc'] = 0;
    this.customer['saleDisc'] = 0;
    this.customer['suspended'] = 'N';
    this.customer.depot = this.configuration?.selectedDepot;
    await this.modalController.dismiss(this.customer);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
