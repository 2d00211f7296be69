import { Injectable, inject } from '@angular/core';

import { SiteModel } from '../../models/site.model';
import { asText, isNonEmpty } from '../../pipes/search-text';
import { DevicePlatform } from '../../platform/device-platform';
import { ExternalAddressFacility } from '../../platform/external-address';

const ADDRESS_LINES = ['add1', 'add2', 'add3', 'add4'] as const;
/** A coordinate as a map application reads one: a plain decimal number. */
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A coordinate that counts: present, not empty and not the number 0, which a failed position
 * fetch writes (a "0" typed by hand counts), and a plain decimal number; its text, or undefined.
 */
function coordinateText(value: unknown): string | undefined {
  if (value === 0) return undefined;
  const text = asText(value).trim();
  return DECIMAL.test(text) ? text : undefined;
}

/** Latitude and longitude as "lat,lng" when both count (a typed "+" encoded), else undefined. */
function coordinates(site: SiteModel): string | undefined {
  const latitude = coordinateText(site.latitude);
  const longitude = coordinateText(site.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
}

/** Whether the site has something a map can find: an address line, or both coordinates. */
export function canNavigateTo(site: SiteModel | null | undefined): boolean {
  if (!site) return false;
  return coordinates(site) !== undefined || ADDRESS_LINES.some((line) => isNonEmpty(site[line]));
}

/**
 * What the map is asked for: the coordinates when both count, else each address line that is set,
 * each encoded on its own so that an "&", "#" or "+" in it stays part of the line, behind a "+"
 * (the first line, when set, without one).
 */
export function mapQuery(site: SiteModel): string {
  const position = coordinates(site);
  if (position !== undefined) return position;
  return ADDRESS_LINES.map((line, index) => {
    const text = asText(site[line]);
    if (text === '') return '';
    return (index === 0 ? '' : '+') + encodeURIComponent(text);
  }).join('');
}

/** Opens a site in the device's map application. */
@Injectable({ providedIn: 'root' })
export class SiteNavigationService {
  private readonly platform = inject(DevicePlatform);
  private readonly externalAddress = inject(ExternalAddressFacility);

  /** "maps:" on iOS, "geo:" elsewhere; nothing is awaited or reported. */
  navigateToSite(site: SiteModel): void {
    const scheme = this.platform.is('ios') ? 'maps' : 'geo';
    this.externalAddress.open(`${scheme}:?q=${mapQuery(site)}`);
  }
}
