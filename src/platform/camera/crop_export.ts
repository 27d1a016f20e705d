// Cuts a rectangle out of a picture and writes it as JPEG at quality 90.
import { pickedFileUrl, registerPickedFile } from '../file_picker/picked_files';

export { pickedFileUrl };

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The cropped picture's path; fails when the picture cannot be drawn. */
export async function exportCrop(path: string, rect: CropRect): Promise<string> {
  const src = pickedFileUrl(path);
  if (!src) throw new Error(`no file at ${path}`);
  const img = new Image();
  img.src = src;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(rect.width));
  canvas.height = Math.max(1, Math.round(rect.height));
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  g.drawImage(img, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
  if (!blob) throw new Error('the picture could not be written');
  const base = path.split('/').pop()!.replace(/\.[^.]*$/, '');
  return registerPickedFile(new File([blob], `${base || 'image'}_cropped.jpg`, { type: 'image/jpeg' }));
}
