import { Tags, errors, load } from 'exifreader';

import { PhotoDTOModel } from '../../models/photo-dto.model';
import { LocalTimeZone, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';

/** The EXIF tags of an image, by their standard names. */
export type ExifTags = Tags;

/**
 * The EXIF tags in an image's bytes, or undefined when the image carries none (a PNG, a picture
 * whose metadata was stripped) or its metadata cannot be read. Only the bytes are read: nothing is
 * fetched, and what the tags say is data, never markup.
 */
export function readExifTags(bytes: ArrayBuffer): ExifTags | undefined {
  try {
    const tags = load(bytes, { includeTags: { exif: true } });
    return Object.keys(tags).length > 0 ? tags : undefined;
  } catch (error) {
    if (!(error instanceof errors.MetadataMissingError)) console.log('The picture metadata could not be read', error);
    return undefined;
  }
}

/**
 * Fills the entry's position and time from the picture's tags: `lat` and `lng` when both position
 * tags are there (south and west, by exactly "S" and "W", are negative; unrounded), and
 * `timeStamp` from `DateTime` read as a local time of the zone (null when it names no moment).
 * Without `DateTime` the entry gets no `timeStamp`.
 */
export function processMetaDataFromExif(entry: PhotoDTOModel, tags: ExifTags, zone: LocalTimeZone): void {
  const latitude = degrees(tags['GPSLatitude']?.value);
  const longitude = degrees(tags['GPSLongitude']?.value);
  if (tags['GPSLatitude'] && tags['GPSLongitude']) {
    entry.lat = firstText(tags['GPSLatitudeRef']?.value) === 'S' ? -latitude : latitude;
    entry.lng = firstText(tags['GPSLongitudeRef']?.value) === 'W' ? -longitude : longitude;
  }
  const taken = tags['DateTime'];
  if (taken) entry.timeStamp = localTimeOf(firstText(taken.value), zone);
}

/** Degrees, minutes and seconds, each a rational, as decimal degrees. */
function degrees(value: unknown): number {
  const [d, m, s] = Array.isArray(value) ? value.map(rational) : [];
  return (d ?? NaN) + ((m ?? NaN) + (s ?? NaN) / 60) / 60;
}

function rational(value: unknown): number {
  if (Array.isArray(value)) return Number(value[0]) / Number(value[1]);
  return Number(value);
}

function firstText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/**
 * An EXIF date ("2024:03:05 14:22:10") as the app's date-time text of that local time, or null
 * when it names no moment.
 */
function localTimeOf(text: string, zone: LocalTimeZone): string | null {
  const [day = '', time = ''] = text.split(' ');
  const match = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/.exec(`${day.replaceAll(':', '-')} ${time}`);
  if (!match) return null;
  const [year, month, date, hour, minute, second] = match.slice(1).map(Number);
  const valid = month >= 1 && month <= 12 && date >= 1 && date <= 31 && hour <= 23 && minute <= 59 && second <= 59;
  if (!valid) return null;
  const instant = zone.instantOf({ year, month, day: date, hour, minute, second });
  return Number.isNaN(instant.getTime()) ? null : formatLocalOffsetTimestamp(instant, zone);
}
