import { Injectable } from '@angular/core';

import { withSegments } from './url-segments';
import { StoredRecord } from '../stored-record';
import { ServerResource } from './server-resource';

/**
 * The product side of the master data: departments, products with the depot's stock, spares,
 * accessories, serials, price lists, policies, barcodes, bin locations and bundle items. Time
 * stamps, depot and switches are read from the stored records each time a request is built.
 * Sends, never stores.
 */
@Injectable({ providedIn: 'root' })
export class ProductResourceService extends ServerResource {
  getDepartments(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.deptListEndPoint);
  }

  getGroupList(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.deptGroupListEndPoint);
  }

  /** The products changed after `productDateTime`, with the stock figures of the selected depot. */
  async getProduct(): Promise<StoredRecord[]> {
    return this.get(
      withSegments(
        this.endpoints.ProductTypeListByTstampWithStockLevelsEndPoint,
        this.setting('productDateTime'),
        this.setting('selectedDepot'),
      ),
    );
  }

  getSparesForWs(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.sparesUsedInWsEndPoint);
  }

  /** The sale accessories changed after `saccessDateTime`. */
  async getSaccess(): Promise<StoredRecord[]> {
    return this.get(withSegments(this.endpoints.saccessListByTstampEndPoint, this.setting('saccessDateTime')));
  }

  /** The product serials changed after `ptSerialDateTime`. */
  async getPTSerial(): Promise<StoredRecord[]> {
    return this.get(withSegments(this.endpoints.getPTSerialBeansByTstampEndPoint, this.setting('ptSerialDateTime')));
  }

  getPriceList(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.priceListEndPoint);
  }

  /**
   * The price list details changed after `priceListDetailsDateTime`, asked for only while the
   * mobile configuration's `trelvandorScaffoldingInUse` is exactly 0; otherwise nothing is sent
   * and the result is undefined. Fails at once while no mobile configuration is stored.
   */
  async getPriceListDetails(): Promise<StoredRecord[] | undefined> {
    if (!this.requireMobileSwitches().isOn('priceListDetailsWanted')) return undefined;
    return this.get(withSegments(this.endpoints.getPriceListDetailsEndPoint, this.setting('priceListDetailsDateTime')));
  }

  getPolicy(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.policyListEndPoint);
  }

  /** The product barcodes changed after `productBarcodeDateTime`. */
  async getProductWithBarcodeForStockTake(): Promise<StoredRecord[]> {
    return this.get(
      withSegments(this.endpoints.getProductTypeBarcodeStockTake, this.setting('productBarcodeDateTime')),
    );
  }

  getAllBinLocations(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.getAllBinLocations);
  }

  getDefaultBundleItems(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.getDefaultBundleItems);
  }
}
