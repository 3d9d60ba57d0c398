/** The picture fitted into [max] × [max] as JPEG; a browser that cannot decode it hands it back unchanged. */
export async function fitPhoto(file: Blob, max: number, quality: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const k = Math.min(1, max / Math.max(bitmap.width, bitmap.height));
    const w = Math.max(1, Math.round(bitmap.width * k));
    const h = Math.max(1, Math.round(bitmap.height * k));
    if (typeof OffscreenCanvas === 'undefined') return file;
    const canvas = new OffscreenCanvas(w, h);
    const g = canvas.getContext('2d');
    if (!g) return file;
    g.drawImage(bitmap, 0, 0, w, h);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } catch {
    return file;
  } finally {
    bitmap.close();
  }
}
