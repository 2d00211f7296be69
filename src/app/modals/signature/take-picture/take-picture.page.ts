import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, camera, images, trash } from 'ionicons/icons';

import { DocumentModel } from '../../../models/document.model';
import { PhotoDTOModel } from '../../../models/photo-dto.model';
import { CameraFacility, PickedImage } from '../../../platform/camera';
import { DevicePlatform } from '../../../platform/device-platform';
import { FileReadingFacility, readAsDataUrl } from '../../../platform/file-reading';
import { GeneralService } from '../../../services/general.service';
import { redrawOnDocumentChanges } from '../../../components/redraw-on-document-changes';
import { imageDataUrl, isDrawableImage } from '../../../services/photos/image-data-url';
import { PhotoEntriesService } from '../../../services/photos/photo-entries.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { ExifTags, readExifTags } from '../../../services/photos/photo-exif';

/** The most images one gallery pick adds. */
export const GALLERY_LIMIT = 5;

const TOAST_MS = 2000;
/** Long enough to read what became of each picked image. */
const REPORT_TOAST_MS = 4000;

/** A picture that the browser cannot draw: an empty or broken file, or one of another kind. */
class NotAPictureError extends Error {}

const pictures = (count: number) => `${count} ${count === 1 ? 'picture' : 'pictures'}`;

/**
 * "Photo List": the photos of the document the editor works on, from the camera (Android only)
 * or the gallery, each with a comment; a slide deletes one. The screen changes the document's
 * `photosURL` and site in place and stores nothing: they reach the device with the editor's save.
 * Pictures are added as they come; several can be under way at once.
 */
@Component({
  selector: 'app-take-picture',
  templateUrl: './take-picture.page.html',
  styleUrls: ['./take-picture.page.scss'],
  standalone: false,
})
export class TakePicturePage implements OnInit {
  static readonly screenTitle = 'Photo List';

  private readonly modalController = inject(ModalController);
  private readonly camera = inject(CameraFacility);
  private readonly files = inject(FileReadingFacility);
  private readonly platform = inject(DevicePlatform);
  private readonly entries = inject(PhotoEntriesService);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);

  /** The editor's working copy, changed in place. */
  @Input({ required: true }) document!: DocumentModel;

  constructor() {
    addIcons({ arrowBack, camera, images, trash });
    // An entry shows as soon as it is appended, before its site is placed.
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    this.initPhotosURL();
  }

  get photos(): PhotoDTOModel[] {
    return Array.isArray(this.document.photosURL) ? this.document.photosURL : [];
  }

  initPhotosURL(): void {
    this.entries.initPhotosURL(this.document);
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  /** The image an entry shows: only image data carried in the entry itself; none once uploaded. */
  imageOf(entry: PhotoDTOModel): string | undefined {
    return imageDataUrl(entry.photoBase64);
  }

  /** One camera picture becomes an entry. Leaving the camera adds nothing; a failing camera says so. */
  async takePicture(): Promise<void> {
    let picture: string | undefined;
    try {
      picture = await this.camera.takePicture();
    } catch (error) {
      console.error('The camera failed', error);
      this.generalService.showToast('The picture could not be taken', TOAST_MS);
      return;
    }
    if (picture === undefined) return;
    await this.entries.populatePhotoModelDTO(this.document, picture, 'camera');
  }

  /**
   * Up to five gallery images become entries, each as soon as its file is read (so not always in
   * the order picked). Leaving the gallery adds nothing; a gallery that fails says so. Once all are
   * done one message names each image that was not added and why, and says how many were added
   * when more than five were picked (the first five are taken).
   */
  async openGallery(): Promise<void> {
    let picked: PickedImage[];
    try {
      picked = await this.camera.pickImages(GALLERY_LIMIT);
    } catch (error) {
      console.error('The gallery failed', error);
      this.generalService.showToast('The gallery could not be opened', TOAST_MS);
      return;
    }
    const taken = picked.slice(0, GALLERY_LIMIT);
    const refusals = (await Promise.all(taken.map((image) => this.addFromGallery(image)))).filter(
      (refusal): refusal is string => refusal !== undefined,
    );
    const report = [...refusals];
    if (picked.length > taken.length) {
      const added = taken.length - refusals.length;
      report.push(
        `${pictures(added)} added; ${pictures(picked.length - taken.length)} left out: at most ${GALLERY_LIMIT} are added at a time`,
      );
    }
    if (report.length > 0) this.generalService.showToast(report.join('. '), REPORT_TOAST_MS);
  }

  /** A picked file's EXIF tags, then its data URL; rejects when it cannot be read or is no picture. */
  async readPicture(file: Blob): Promise<{ image: string; tags?: ExifTags }> {
    const tags = await this.readExif(file);
    const image = await this.firstFileToBase64(file);
    if (imageDataUrl(image) === undefined || !(await isDrawableImage(image))) {
      throw new NotAPictureError(`Not a picture: ${file.type}, ${file.size} bytes`);
    }
    return { image, tags };
  }

  /** The EXIF tags in the file's bytes, or undefined when the image carries none. */
  async readExif(file: Blob): Promise<ExifTags | undefined> {
    return readExifTags(await file.arrayBuffer());
  }

  /** The file as a data URL; rejects when no file is given or it cannot be read. */
  firstFileToBase64(file?: Blob): Promise<string> {
    if (!file) return Promise.reject(new Error('No file to read'));
    return readAsDataUrl(file);
  }

  /** The slide's trash button: the entry at that position goes, at once. */
  removeImg(_entry: PhotoDTOModel, index: number): void {
    this.entries.removeImg(this.document, index);
  }

  /** A long press on an entry's comment opens its comment editor over the list. */
  async handleEditPhoto(entry: PhotoDTOModel): Promise<void> {
    await this.screens.open(
      'EditPhotoComponent',
      { photoDTO: entry, document: this.document },
      { cssClass: 'auto-height', closedByTapOutside: true },
    );
  }

  /** The back arrow: closes with the photo list; nothing is undone. */
  cancelModal(): void {
    this.modalController
      .dismiss(this.document.photosURL)
      .catch((error: unknown) => console.error('The photo list could not close', error));
  }

  /**
   * Reads one picked image and adds it; resolves once it is read, with why it was not added
   * (naming it) when it cannot be read or is no picture. Its entry is appended at once; the site's
   * position may come later.
   */
  private async addFromGallery({ address, name }: PickedImage): Promise<string | undefined> {
    let picture: { image: string; tags?: ExifTags };
    try {
      picture = await this.readPicture(await this.files.readFile(address));
    } catch (error) {
      if (error instanceof NotAPictureError) {
        console.warn('A picked file is no picture', name, error);
        return `${name} is not a picture and was not added`;
      }
      console.error('A picked image could not be read', name, address, error);
      return `${name} could not be read and was not added`;
    }
    this.entries
      .populatePhotoModelDTO(this.document, picture.image, 'gallery', picture.tags)
      .catch((error: unknown) => console.error('A picked image could not be added', name, error));
    return undefined;
  }
}
