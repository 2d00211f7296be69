/** An image carried in the text itself: "data:image/" with its type, then the encoded picture. */
const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * The text when it is an image carried in the text itself, else undefined: an image source taken
 * from server data never makes the app load an address, whatever the server sent.
 */
export function imageDataUrl(value: unknown): string | undefined {
  return typeof value === 'string' && IMAGE_DATA_URL.test(value) ? value : undefined;
}
