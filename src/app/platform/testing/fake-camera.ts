import { CameraFacility, PickedImage } from '../camera';

/**
 * A camera and gallery that give what the test queues. Each picture takes the next of `pictures`
 * (base64 text, `null` for a camera the user left, an `Error` for one that fails), each gallery
 * pick the next of `picks` (addresses, `null` for a gallery left without a pick, an `Error`);
 * with nothing queued the request waits until `takeWith` or `pickWith`. A picked image is named by
 * the last part of its address. The limits asked of the gallery are recorded; like a browser's,
 * this gallery gives every address queued, whatever the limit.
 */
export class FakeCamera extends CameraFacility {
  readonly pictures: (string | null | Error)[] = [];
  readonly picks: (string[] | null | Error)[] = [];
  /** How many pictures were asked of the camera. */
  cameraRequests = 0;
  /** The limit of each gallery pick, in order. */
  readonly galleryLimits: number[] = [];
  private waitingPictures: ((picture: string | undefined) => void)[] = [];
  private waitingPicks: ((picked: PickedImage[]) => void)[] = [];

  async takePicture(): Promise<string | undefined> {
    this.cameraRequests++;
    if (this.pictures.length === 0) return new Promise((resolve) => this.waitingPictures.push(resolve));
    const next = this.pictures.shift();
    if (next instanceof Error) throw next;
    return next ?? undefined;
  }

  async pickImages(limit: number): Promise<PickedImage[]> {
    this.galleryLimits.push(limit);
    if (this.picks.length === 0) return new Promise((resolve) => this.waitingPicks.push(resolve));
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    return picked(next ?? []);
  }

  /** Answers the camera requests that wait with this picture, or as left when none is given. */
  takeWith(picture?: string): void {
    for (const resolve of this.waitingPictures.splice(0)) resolve(picture);
  }

  /** Answers the gallery picks that wait with these addresses. */
  pickWith(addresses: string[]): void {
    for (const resolve of this.waitingPicks.splice(0)) resolve(picked(addresses));
  }
}

function picked(addresses: string[]): PickedImage[] {
  return addresses.map((address) => ({ address, name: address.slice(address.lastIndexOf('/') + 1) }));
}
