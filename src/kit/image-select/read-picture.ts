import type { ZvCroppedImage } from './zv-image-select-item';

/** Reads a file as a data URL and decodes it; fails when the file cannot be read or is not a picture. */
export function readPicture(file: File): Promise<ZvCroppedImage> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const base64 = typeof reader.result === 'string' ? reader.result : '';
      const image = new Image();
      image.onload = () => resolve({ base64, width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error('The file is not a picture'));
      image.src = base64;
    };
    reader.readAsDataURL(file);
  });
}
