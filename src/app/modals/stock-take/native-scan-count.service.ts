import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { BarcodeOptions } from '../../definitions/barcode-options';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { NativeBarcodeScannerFacility } from '../../platform/native-barcode-scanner';
import { GeneralService } from '../../services/general.service';
import { StockTakeHelperService } from '../../services/stock-take/stock-take-helper.service';
import { textCopy } from '../../services/text-copy';
import { PRODUCT_FOUND, askQuantity } from './ask-quantity';

/** What a counting editor gives the scan loop. */
export interface ScanCounting {
  /** The working copy the products are counted into, as it stands at each count. */
  count(): DocumentModel;
  /** The product a reading names, or null. */
  find(code: string): DetaillineDTOModel | null;
  /** Told after each count, so the editor shows its lines again. */
  counted(): void;
}

/**
 * The native scan loop of the editors that count products (the stock count's and the purchase
 * order's): each reading found is asked its quantity and counted by the counting rule, and either
 * answer scans again; a reading not found says "No match with barcode: " with the reading and scans
 * again, unless it is empty (the scanner was left). A scanner that fails ends the loop, logged only.
 */
@Injectable({ providedIn: 'root' })
export class NativeScanCountService {
  private readonly scanner = inject(NativeBarcodeScannerFacility);
  private readonly barcodeOptions = inject(BarcodeOptions);
  private readonly helper = inject(StockTakeHelperService);
  private readonly alertController = inject(AlertController);
  private readonly generalService = inject(GeneralService);

  async scanLoop(counting: ScanCounting): Promise<void> {
    for (;;) {
      let code: string;
      try {
        code = (await this.scanner.scan(this.barcodeOptions.options)).text;
      } catch (error) {
        console.warn('The scanner could not read', error);
        return;
      }
      const found = counting.find(code);
      if (found === null) {
        await this.generalService.createToast(`No match with barcode: ${code}`);
        if (code === '') return;
        continue;
      }
      const product = textCopy(found);
      const answer = await askQuantity(this.alertController, {
        ...PRODUCT_FOUND,
        header: `Equipment found: ${product.description ?? ''}`,
      });
      if (answer !== undefined) {
        this.helper.addItemToStockCount(counting.count(), product, answer);
        counting.counted();
      }
    }
  }
}
