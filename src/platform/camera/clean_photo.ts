// A picked photo made fit for upload: drawn upright onto a canvas and encoded again as JPEG, which leaves every
// piece of metadata behind (the place it was taken included), with its longer side capped.

/** The longest side, in pixels, an uploaded photo keeps. */
export const MAX_PHOTO_SIDE = 2000;

const JPEG_QUALITY = 0.9;

/** The size a photo of this size is drawn at: its own, or scaled down so its longer side is `max`. */
export function cappedSize(width: number, height: number, max = MAX_PHOTO_SIDE): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= max) return { width, height };
  const scale = max / longer;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The photo as a fresh JPEG without metadata; fails when the bytes are no image the browser can read. */
export async function cleanPhoto(blob: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const size = cappedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the photo on');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (out) => (out ? resolve(out) : reject(new Error('The photo could not be encoded'))),
        'image/jpeg',
        JPEG_QUALITY,
      );
    });
  } finally {
    bitmap.close();
  }
}
