import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { isNonEmpty } from '../../pipes/search-text';
import { CustomerResourceService } from '../database/resource/customer-resource.service';
import { GeneralService } from '../general.service';

/** What a screen holds of a customer's documents at the back office. */
export interface CustomerDocuments {
  ordersList?: DocumentModel[];
  contractList?: DocumentModel[];
}

const NO_CONNECTION = 'No connection with the server';

/**
 * A customer's open orders and live contracts, as the back office lists them. A customer typed on
 * the device has no `cod` or `id` there, so it has none of either and no request is sent for it.
 */
@Injectable({ providedIn: 'root' })
export class CustomerOrdersService {
  private readonly customerResource = inject(CustomerResourceService);
  private readonly loadingController = inject(LoadingController);
  private readonly generalService = inject(GeneralService);

  /** The open orders (by the customer's `depot` and `cod`); rejects when the request fails or answers no list. */
  async ordersOf(customer: CustomerModel | null | undefined): Promise<DocumentModel[]> {
    if (!customer || !isNonEmpty(customer.cod) || !isNonEmpty(customer.depot)) return [];
    return listOf(await this.customerResource.getOrdersByCustomer(customer), 'orders');
  }

  /** The live contracts (by the customer's `id`); rejects when the request fails or answers no list. */
  async liveContractsOf(customer: CustomerModel | null | undefined): Promise<DocumentModel[]> {
    if (!customer || !isNonEmpty(customer.id)) return [];
    return listOf(await this.customerResource.getContracts(customer.id), 'live contracts');
  }

  /**
   * The orders into the holder as soon as they came, then the live contracts, one request after the
   * other; rejects at the first failure, and what came before it stays.
   */
  async fetchInto(holder: CustomerDocuments, customer: CustomerModel | null | undefined): Promise<void> {
    holder.ordersList = await this.ordersOf(customer);
    holder.contractList = await this.liveContractsOf(customer);
  }

  /** Runs a load behind the overlay "Please wait..."; a failure says "No connection with the server". Never rejects. */
  async whileWaiting(load: () => Promise<void>): Promise<void> {
    const loading = await this.loadingController.create({ message: 'Please wait...' });
    await loading.present();
    try {
      await load();
    } catch (error) {
      console.error("The customer's orders and contracts could not be fetched", error);
      this.generalService.showToast(NO_CONNECTION);
    } finally {
      await loading.dismiss();
    }
  }
}

function listOf(answer: unknown, what: string): DocumentModel[] {
  if (!Array.isArray(answer)) throw new Error(`The ${what} answer is not a list`);
  return answer as DocumentModel[];
}
