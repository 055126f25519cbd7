import type { PhotoPick, PhotoSource } from './photoPicker';

export type { PhotoPick, PhotoSource, PickedImage } from './photoPicker';

/**
 * The browser's file chooser, images only; "camera" asks the browser for its camera where it has one.
 * The picked file is handed on as an object address that the upload reads back.
 */
export function pickPhoto(source: PhotoSource): Promise<PhotoPick> {
  if (typeof document === 'undefined') return Promise.resolve({ status: 'cancelled' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const finish = (pick: PhotoPick) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file ? { status: 'picked', image: { uri: URL.createObjectURL(file), fileName: file.name, mimeType: file.type } } : { status: 'cancelled' },
      );
    });
    input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}
