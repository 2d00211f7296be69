import { Pipe, PipeTransform } from '@angular/core';

import { PLANT_STATES } from '../definitions/plant-codes';
import { Filtered, fieldOf } from './search-text';

/** The ward and the list a line is asked for: "live" (buffer stock, status 200) or "collection" (the rest). */
export interface SiteAndMode {
  /** Compared by value and kind: a number never equals the same digits held as text. */
  siteId: unknown;
  mode: string;
}

/** Live lines of one site, split by whether they stand on it as buffer stock. */
@Pipe({ name: 'filterDetailLineBySite', standalone: false })
export class FilterDetailLineBySitePipe implements PipeTransform {
  /** An absent list gives itself; any mode but "live" or "collection" gives nothing. */
  transform<T>(lines: Filtered<T>, siteAndMode?: SiteAndMode | null): Filtered<T> {
    if (!lines) return lines;
    const mode = siteAndMode?.mode;
    if (mode !== 'live' && mode !== 'collection') return null;
    const siteId = siteAndMode?.siteId;
    const buffered = mode === 'live';
    return lines.filter(
      (line) => fieldOf(line, 'site') === siteId && (fieldOf(line, 'stat') === PLANT_STATES.BUFFER_STOCK) === buffered,
    );
  }
}
