import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerLocationDTOModel } from '../../models/customer-location-dto.model';
import { DocumentModel } from '../../models/document.model';
import { PhotoDTOModel } from '../../models/photo-dto.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { DocumentChangesService } from '../screens/document-changes.service';
import { FindGeoLocationService } from '../find-geo-location.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';
import { isNumbered } from '../documents/persist-document.service';
import { ExifTags, processMetaDataFromExif } from './photo-exif';
import { textCopy } from '../text-copy';

/** Where a picture came from: the camera gives base64 JPEG text, the gallery a file's data URL. */
export type PhotoSource = 'camera' | 'gallery';

const CAMERA_IMAGE_PREFIX = 'data:image/jpeg;base64,';

/**
 * The photo entries of a document's `photosURL`: each built from its image with the document's
 * references, its time and position, then appended; and the document's site placed where the
 * latest photo was taken, when a position is known. Works on the document object it is given; stores nothing.
 */
@Injectable({ providedIn: 'root' })
export class PhotoEntriesService {
  private readonly geoLocation = inject(FindGeoLocationService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly zone = inject(LOCAL_TIME_ZONE);
  /** Told when the photo list gains or loses an entry and when a photo places the site. */
  private readonly documentChanges = inject(DocumentChangesService);

  /** Gives the document an empty photo list when it has none. */
  initPhotosURL(document: DocumentModel): PhotoDTOModel[] {
    if (!Array.isArray(document.photosURL)) document.photosURL = [];
    return document.photosURL;
  }

  /**
   * Builds the entry of one picture, appends it and then sets the site's position; resolves with
   * the entry once both are done. A camera picture waits for the device position first (0 and 0
   * when none comes), so it is appended after that wait.
   */
  async populatePhotoModelDTO(
    document: DocumentModel,
    image: string,
    source: PhotoSource,
    tags?: ExifTags,
  ): Promise<PhotoDTOModel> {
    const photos = this.initPhotosURL(document);
    const entry = new PhotoDTOModel();
    entry.location = Object.assign(new CustomerLocationDTOModel(), { id: document.location });
    entry.photoBase64 = source === 'camera' ? CAMERA_IMAGE_PREFIX + image : image;
    entry.filename = this.createFileName(photos);
    entry.photoURL = entry.filename;
    entry.customerRef = isNumbered(document) ? document.documentNumber : document.customerRef;
    entry.documentNumber = document.documentNumber;
    entry.documentType = document.documentType;
    entry.documentLocation = document.location;
    if ('serviceEnquiryWorklistId' in document) entry.serviceEnquiryWorklistId = document.serviceEnquiryWorklistId;
    entry.comment = '';
    if (tags) processMetaDataFromExif(entry, tags, this.zone);
    else entry.timeStamp = formatLocalOffsetTimestamp(new Date(), this.zone);
    if (source === 'camera') {
      // The entry keeps 0 and 0 when no position came; the site is placed only by a real one.
      const { latitude, longitude } = await this.geoLocation.getDevicePosition();
      entry.lat = latitude;
      entry.lng = longitude;
    }
    // Read again: the list may have been given to the document meanwhile.
    this.initPhotosURL(document).push(entry);
    // Told by hand, not left to the photo list's closing: the list shows the entry now, and the
    // site is placed only once the position has come.
    this.documentChanges.tell(document);
    await this.placeSite(document, entry);
    return entry;
  }

  /** Epoch milliseconds, "_", the number of entries now, and ".jpg", whatever the image's format. */
  createFileName(photos: readonly PhotoDTOModel[]): string {
    return `${Date.now()}_${photos.length}.jpg`;
  }

  /** Removes the entry at the position; the ones behind it move up. */
  removeImg(document: DocumentModel, index: number): void {
    this.initPhotosURL(document).splice(index, 1);
    // Told by hand, not left to the photo list's closing: the count of the card under the list,
    // which stays open, changes now.
    this.documentChanges.tell(document);
  }

  /**
   * The site takes the photo's position when it has one, else the device's; when neither came the
   * site keeps the position it has rather than take 0 and 0, which is no place. The site
   * written is the document's own: a stored site record is first replaced by a copy, so that the
   * site list keeps its position.
   */
  private async placeSite(document: DocumentModel, entry: PhotoDTOModel): Promise<void> {
    if (!document.site) return;
    const position =
      entry.lat && entry.lng
        ? { latitude: entry.lat, longitude: entry.lng }
        : await this.geoLocation.findDevicePosition();
    const site = document.site;
    if (!site || !position) return;
    const { latitude, longitude } = position;
    const own = this.localDatabase.getCollection(COLLECTION_NAMES.SITE)?.isStored(site) ? textCopy(site) : site;
    own.latitude = latitude;
    own.longitude = longitude;
    document.site = own;
    // Told by hand: the site card under the photo list, which stays open, shows whether the site
    // can be found on a map.
    this.documentChanges.tell(document);
  }
}
