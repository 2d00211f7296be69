/*
 * Checks that position and time read from real JPEG bytes end up on a photo entry. A canvas
 * picture is encoded by the browser, given EXIF fields by the fixture, read back into tags and
 * then applied to a new entry. The table compares the whole entry, so a field that should stay
 * unset is checked along with the filled ones. The last two tests cover input that yields no tags.
 */
import { PhotoDTOModel } from '../../models/photo-dto.model';
import { ExifFields, withExif } from '../../testing/exif-jpeg';
import { timeZoneNamed } from '../dates/local-offset-timestamp';
import { processMetaDataFromExif, readExifTags } from './photo-exif';

/** A small picture as the browser encodes it. */
async function picture(type: 'image/jpeg' | 'image/png'): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 16;
  canvas.height = 8;
  canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), type));
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The fixed zone makes the expected offset +05:30 wherever the tests run.
 */
const INDIA = timeZoneNamed('Asia/Kolkata');

async function entryOf(fields: ExifFields): Promise<PhotoDTOModel> {
  const tags = readExifTags(withExif(await picture('image/jpeg'), fields).buffer as ArrayBuffer);
  // Without tags the next step would have nothing to apply, so an unreadable fixture fails here
  // first.
  expect(tags).toBeDefined();
  const entry = new PhotoDTOModel();
  processMetaDataFromExif(entry, tags!, INDIA);
  return entry;
}

describe('photo metadata', () => {
  // Minutes and seconds are fractions of a degree: 0, 7, 30 is (7 + 30 / 60) / 60 = 0.125,
  // negative for W. The two bad dates fail at different steps: month 13 fits the pattern but not
  // the range, while "yesterday" does not fit the pattern. Both give null, whereas a missing date
  // leaves the field unset.
  it.each<[string, ExifFields, Record<string, unknown>]>([
    [
      'north and west, with the date taken',
      {
        latitude: { ref: 'N', dms: [51, 30, 0] },
        longitude: { ref: 'W', dms: [0, 7, 30] },
        dateTime: '2024:03:05 14:22:10',
      },
      { lat: 51.5, lng: -0.125, timeStamp: '2024-03-05T14:22:10+05:30' },
    ],
    [
      'south and east',
      { latitude: { ref: 'S', dms: [33, 51, 54] }, longitude: { ref: 'E', dms: [151, 12, 36] } },
      { lat: -(33 + (51 + 54 / 60) / 60), lng: 151 + (12 + 36 / 60) / 60 },
    ],
    [
      'references other than exactly S and W',
      { latitude: { ref: 's', dms: [10, 0, 0] }, longitude: { ref: 'West', dms: [20, 0, 0] } },
      { lat: 10, lng: 20 },
    ],
    ['a latitude without a longitude', { latitude: { ref: 'N', dms: [10, 0, 0] }, description: 'x' }, {}],
    ['metadata without a date or position', { description: 'Yard' }, {}],
    ['a date that names no moment', { dateTime: '2024:13:45 99:00:00' }, { timeStamp: null }],
    ['a date in another form', { dateTime: 'yesterday' }, { timeStamp: null }],
  ])('%s', async (_case, fields, expected) => {
    const entry = await entryOf(fields);
    expect({ ...entry }).toEqual(expected);
  });

  it.each([
    ['a PNG', 'image/png'],
    ['a JPEG without metadata', 'image/jpeg'],
  ] as const)('%s carries no tags', async (_case, type) => {
    expect(readExifTags((await picture(type)).buffer as ArrayBuffer)).toBeUndefined();
  });

  it('reads no tags from bytes that are no picture', () => {
    expect(readExifTags(new TextEncoder().encode('<b>not a picture</b>').buffer as ArrayBuffer)).toBeUndefined();
  });
});
