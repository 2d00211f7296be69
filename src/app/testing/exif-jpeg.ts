/**
 * Pictures with EXIF metadata for tests, as a phone's camera writes them: an APP1 "Exif" block
 * (little-endian TIFF) put right after the JPEG's start marker, with the date taken and the GPS
 * position in degrees, minutes and seconds. Plain bytes in and out, for unit and end-to-end tests.
 */

/** A position tag: its reference ("N", "S", "E", "W", or any other text) and degrees, minutes, seconds. */
export interface ExifPosition {
  ref: string;
  dms: [number, number, number];
}

/** What the block holds; a missing field has no tag. */
export interface ExifFields {
  /** EXIF's own form, "2024:03:05 14:22:10". */
  dateTime?: string;
  latitude?: ExifPosition;
  longitude?: ExifPosition;
  /** A tag with no bearing on photos, for metadata without a date or a position. */
  description?: string;
}

const ASCII = 2;
const LONG = 4;
const RATIONAL = 5;

interface Entry {
  tag: number;
  type: number;
  count: number;
  /** The value's bytes; up to four sit in the entry, more go to the data area. */
  bytes: number[];
}

const ascii = (tag: number, text: string): Entry => {
  const bytes = [...new TextEncoder().encode(text), 0];
  return { tag, type: ASCII, count: bytes.length, bytes };
};

const uint32 = (value: number): number[] => [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24];
const uint16 = (value: number): number[] => [value & 0xff, (value >>> 8) & 0xff];

/** Each of degrees, minutes and seconds as a rational with denominator 1000. */
const dms = (tag: number, [d, m, s]: [number, number, number]): Entry => ({
  tag,
  type: RATIONAL,
  count: 3,
  bytes: [d, m, s].flatMap((value) => [...uint32(Math.round(value * 1000)), ...uint32(1000)]),
});

/** One IFD at `start` (an offset in the TIFF data), its entries, the next-IFD link 0, then its data. */
function ifd(entries: Entry[], start: number): number[] {
  const sorted = [...entries].sort((a, b) => a.tag - b.tag);
  const dataStart = start + 2 + sorted.length * 12 + 4;
  const head: number[] = [...uint16(sorted.length)];
  const data: number[] = [];
  for (const entry of sorted) {
    head.push(...uint16(entry.tag), ...uint16(entry.type), ...uint32(entry.count));
    if (entry.bytes.length <= 4) {
      head.push(...entry.bytes, ...new Array<number>(4 - entry.bytes.length).fill(0));
    } else {
      head.push(...uint32(dataStart + data.length));
      data.push(...entry.bytes);
      if (data.length % 2 === 1) data.push(0);
    }
  }
  return [...head, ...uint32(0), ...data];
}

/** The TIFF data of the fields: IFD0 (date, description, the GPS link), then the GPS IFD. */
export function exifTiff(fields: ExifFields): Uint8Array {
  const gps: Entry[] = [];
  if (fields.latitude) gps.push(ascii(0x0001, fields.latitude.ref), dms(0x0002, fields.latitude.dms));
  if (fields.longitude) gps.push(ascii(0x0003, fields.longitude.ref), dms(0x0004, fields.longitude.dms));
  const first: Entry[] = [];
  if (fields.dateTime !== undefined) first.push(ascii(0x0132, fields.dateTime));
  if (fields.description !== undefined) first.push(ascii(0x010e, fields.description));
  const header = [0x49, 0x49, 0x2a, 0x00, ...uint32(8)];
  // The link to the GPS IFD is written once its offset is known: after IFD0.
  const withLink = (gpsOffset: number) =>
    ifd(gps.length > 0 ? [...first, { tag: 0x8825, type: LONG, count: 1, bytes: uint32(gpsOffset) }] : first, 8);
  const firstLength = withLink(0).length;
  const gpsOffset = 8 + firstLength;
  return new Uint8Array([...header, ...withLink(gpsOffset), ...(gps.length > 0 ? ifd(gps, gpsOffset) : [])]);
}

/** The JPEG with an EXIF block of the fields inserted after its start marker. */
export function withExif(jpeg: Uint8Array, fields: ExifFields): Uint8Array {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('Not a JPEG');
  const payload = [...new TextEncoder().encode('Exif'), 0, 0, ...exifTiff(fields)];
  const length = payload.length + 2;
  const segment = [0xff, 0xe1, (length >>> 8) & 0xff, length & 0xff, ...payload];
  return new Uint8Array([0xff, 0xd8, ...segment, ...jpeg.slice(2)]);
}
