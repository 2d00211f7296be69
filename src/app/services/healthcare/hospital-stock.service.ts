import { Injectable, inject } from '@angular/core';

import { CollectionsNames } from '../../definitions/collections-names';
import { PLANT_STATES } from '../../definitions/plant-codes';
import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { SiteModel } from '../../models/site.model';
import { StateManagerService } from '../database/state-manager.service';
import { textCopy } from '../text-copy';
import { ScannedTodayService } from './scanned-today.service';

/** A copy of a live line on a hospital's stock list, with its ward's name and its tick. */
export interface StockLine extends DetaillineDTOModel {
  siteDescription?: string;
  isChecked?: boolean;
}

/** One ward of the hospital with its buffer stock and its items on contract (or cancelled). */
export interface WardStock {
  ward: SiteModel;
  buffered: StockLine[];
  inContract: StockLine[];
}

/** A hospital's stock, ward by ward, and every line of the hospital in stored order. */
export interface HospitalStock {
  wards: WardStock[];
  lines: StockLine[];
}

/**
 * What the back office has live at one hospital, as copies (the stored lines never change here),
 * each ticked when its barcode was matched today on any healthcare screen. Lines, wards and ticks
 * are each gone through once, so a large hospital builds in one pass; a line of a ward the device
 * does not hold for this hospital is on the list of lines but under no ward.
 */
@Injectable({ providedIn: 'root' })
export class HospitalStockService {
  private readonly stateManager = inject(StateManagerService);
  private readonly names = inject(CollectionsNames);
  private readonly scannedToday = inject(ScannedTodayService);

  /** The wards are the stored sites whose `cust` is the hospital's `cod`, in stored order. */
  hospitalStock(hospital: CustomerModel): HospitalStock {
    const wards = this.stateManager.getList(this.names.SITE).filter((site) => site.cust === hospital.cod);
    // One text copy of them all: a copy per line costs several times more on a large hospital.
    const lines = textCopy(
      this.stateManager.getList(this.names.LIVEDETAILLINES).filter((line) => line['custId'] === hospital.id),
    ) as StockLine[];
    this.scannedToday.check(lines);
    const byWard = new Map<unknown, WardStock>();
    const stock = wards.map((ward) => {
      const entry: WardStock = { ward, buffered: [], inContract: [] };
      // The first ward of an id names it, as a search of the wards would.
      if (!byWard.has(ward.id)) byWard.set(ward.id, entry);
      return entry;
    });
    for (const line of lines) {
      const entry = byWard.get(line['site']);
      if (entry === undefined) continue;
      line.siteDescription = entry.ward.name;
      (line['stat'] === PLANT_STATES.BUFFER_STOCK ? entry.buffered : entry.inContract).push(line);
    }
    return { wards: stock, lines };
  }
}
