import { StoredRecord } from './stored-record';

/**
 * One plant item per plant description: the first of the list for each `pdesc`, in list order,
 * its `reg` cleared (it stands for the type, not for one item). A row without a description code
 * stands for no plant type and is left out. Clears `reg` on the chosen rows in place.
 */
export function distinctPlantDescriptions(equipment: readonly StoredRecord[]): StoredRecord[] {
  const seen = new Set<unknown>();
  const representatives: StoredRecord[] = [];
  for (const row of equipment) {
    const pdesc = row['pdesc'];
    if (pdesc === undefined || pdesc === null || seen.has(pdesc)) continue;
    seen.add(pdesc);
    row['reg'] = null;
    representatives.push(row);
  }
  return representatives;
}
