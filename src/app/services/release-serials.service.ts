import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../definitions/collections-names';
import { SERIAL_STATES } from '../definitions/plant-codes';
import { DetaillineDTOModel } from '../models/detailline-dto.model';
import { DocumentModel } from '../models/document.model';
import { StateManagerService } from './database/state-manager.service';
import { StoredRecord } from './database/stored-record';

/** Frees the serial numbers a document or a line held, so they can be picked again. */
@Injectable({ providedIn: 'root' })
export class ReleaseSerialsService {
  private readonly stateManager = inject(StateManagerService);

  /**
   * Every serial chosen on the document's product lines (lines with a `plu`) gets `stat` 0, on the
   * document and on the stored serial with the same `id` in "ptserial". A serial the device does
   * not hold is not added to it. Does not save the database.
   */
  updateSerialsFromDoc(document: DocumentModel): void {
    for (const line of document.detailLines ?? []) this.updateSerialsFromDetailLine(line);
  }

  /** The same for one line; a plant line frees nothing. */
  updateSerialsFromDetailLine(line: DetaillineDTOModel): void {
    if (!line?.plu) return;
    const serials = line.ptSerialBeans;
    if (!Array.isArray(serials)) return;
    const storedSerials = this.stateManager.getList(COLLECTION_NAMES.PTSERIAL);
    for (const serial of serials as StoredRecord[]) {
      if (serial === null || typeof serial !== 'object') continue;
      serial['stat'] = SERIAL_STATES.FREE;
      const match = storedSerials.find((row) => serial['id'] !== undefined && row['id'] === serial['id']);
      if (!match) continue;
      match['stat'] = SERIAL_STATES.FREE;
      this.stateManager.update(COLLECTION_NAMES.PTSERIAL, match);
    }
  }

  /**
   * The save of a document frees, in "ptserial", the serials that the stored copy held on its
   * product lines and the copy being saved holds on none of its own (by `id`): those of lines
   * deleted in the editor. Gives what puts them back as they were, for a save that fails. Does not
   * save the database.
   */
  updateSerialsDroppedOnSave(stored: DocumentModel, saved: DocumentModel): () => void {
    const kept = new Set(heldSerialIds(saved));
    const dropped = heldSerialIds(stored).filter((id) => !kept.has(id));
    const freed = this.stateManager
      .getList(COLLECTION_NAMES.PTSERIAL)
      .filter((row) => dropped.includes(row['id']) && row['stat'] !== SERIAL_STATES.FREE)
      .map((row) => ({ row, stat: row['stat'] }));
    for (const { row } of freed) {
      row['stat'] = SERIAL_STATES.FREE;
      this.stateManager.update(COLLECTION_NAMES.PTSERIAL, row);
    }
    return () => {
      for (const { row, stat } of freed) {
        row['stat'] = stat;
        this.stateManager.update(COLLECTION_NAMES.PTSERIAL, row);
      }
    };
  }
}

/** The ids of the serials held on the document's product lines. */
function heldSerialIds(document: DocumentModel): unknown[] {
  return (document.detailLines ?? [])
    .filter((line) => line?.plu && Array.isArray(line.ptSerialBeans))
    .flatMap((line) => (line.ptSerialBeans as unknown[]).map((serial) => (serial as StoredRecord | null)?.['id']))
    .filter((id) => id !== undefined && id !== null);
}
