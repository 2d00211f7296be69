import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { SERIAL_STATES } from '../../definitions/plant-codes';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { StateManagerService } from '../database/state-manager.service';
import { StoredRecord } from '../database/stored-record';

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
   * A line deleted in an editor: its serials that the stored copy of the document (none for a
   * document never saved) holds on none of its lines are freed at once, since only the serial
   * screen took them, for this editor. Those the stored copy holds stay taken until a save drops
   * them. Does not save the database.
   */
  updateSerialsOfDeletedLine(line: DetaillineDTOModel, stored: DocumentModel | undefined): void {
    if (!line?.plu || !Array.isArray(line.ptSerialBeans)) return;
    const held = new Set(serialIdsOn(stored?.detailLines));
    this.setStats(
      serialIdsOn([line]).filter((id) => !held.has(id)),
      SERIAL_STATES.FREE,
    );
  }

  /**
   * An editor left without saving puts "ptserial" back as the document it was given holds it: the
   * serials the working copy holds and the given document does not are freed (the serial screen
   * took them for lines never saved), and those the given document holds and the working copy no
   * longer does are taken again (the serial screen freed them when they were unticked). Does not
   * save the database.
   */
  updateSerialsLeftUnsaved(given: DocumentModel, working: DocumentModel): void {
    const held = new Set(serialIdsOn(given.detailLines));
    const kept = new Set(serialIdsOn(working.detailLines));
    this.setStats(
      [...kept].filter((id) => !held.has(id)),
      SERIAL_STATES.FREE,
    );
    this.setStats(
      [...held].filter((id) => !kept.has(id)),
      SERIAL_STATES.HANDED_OUT,
    );
  }

  /**
   * The save of a document frees, in "ptserial", the serials that the stored copy held on its
   * product lines and the copy being saved holds on none of its own (by `id`): those of lines
   * deleted in the editor. Gives what puts them back as they were, for a save that fails. Does not
   * save the database.
   */
  updateSerialsDroppedOnSave(stored: DocumentModel, saved: DocumentModel): () => void {
    const kept = new Set(serialIdsOn(saved.detailLines));
    const dropped = serialIdsOn(stored.detailLines).filter((id) => !kept.has(id));
    const freed = this.setStats(dropped, SERIAL_STATES.FREE);
    return () => {
      for (const { row, stat } of freed) {
        row['stat'] = stat;
        this.stateManager.update(COLLECTION_NAMES.PTSERIAL, row);
      }
    };
  }

  /**
   * Gives the stored serials with these ids the state, writing only those it changes, and tells
   * which it changed and from what.
   */
  private setStats(ids: unknown[], stat: number): { row: StoredRecord; stat: unknown }[] {
    if (ids.length === 0) return [];
    const named = new Set(ids);
    const changed: { row: StoredRecord; stat: unknown }[] = [];
    for (const row of this.stateManager.getList(COLLECTION_NAMES.PTSERIAL)) {
      if (!named.has(row['id']) || row['stat'] === stat) continue;
      changed.push({ row, stat: row['stat'] });
      row['stat'] = stat;
      this.stateManager.update(COLLECTION_NAMES.PTSERIAL, row);
    }
    return changed;
  }
}

/** The ids of the serials held on the product lines among these lines. */
function serialIdsOn(lines: DetaillineDTOModel[] | null | undefined): unknown[] {
  return (lines ?? [])
    .filter((line) => line?.plu && Array.isArray(line.ptSerialBeans))
    .flatMap((line) => (line.ptSerialBeans as unknown[]).map((serial) => (serial as StoredRecord | null)?.['id']))
    .filter((id) => id !== undefined && id !== null);
}
