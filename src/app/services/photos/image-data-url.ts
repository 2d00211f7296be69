/** An image carried in the text itself: "data:image/" with its type, then the encoded picture. */
const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * The text when it is an image carried in the text itself, else undefined: an image source taken
 * from server data never makes the app load an address, whatever the server sent.
 */
export function imageDataUrl(value: unknown): string | undefined {
  return typeof value === 'string' && IMAGE_DATA_URL.test(value) ? value : undefined;
}

/**
 * Whether the browser can draw the image of a data URL: an empty, cut off or mislabelled file
 * cannot, and would become a photo that shows nothing and that the back office cannot open.
 */
export async function isDrawableImage(dataUrl: string): Promise<boolean> {
  const image = new Image();
  image.src = dataUrl;
  try {
    await image.decode();
  } catch {
    return false;
  }
  return image.naturalWidth > 0 && image.naturalHeight > 0;
}
