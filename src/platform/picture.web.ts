import * as ImagePicker from 'expo-image-picker';

import type { Picture, PicturePick, PictureTarget } from './picture';

// The JPEG copies made here, by their blob: URL, so that the upload sends the very bytes shown.
const shrunkFiles = new Map<string, Blob>();

export async function requestPhotoLibraryAccess(): Promise<boolean> {
  // The browser's file chooser needs no permission; the picker reports it granted.
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality);
  });
}

// The browser has no crop screen, so the picture is cropped to its centre square here.
async function squareJpeg(uri: string, target: PictureTarget): Promise<Picture> {
  const image = await loadImage(uri);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = target.height;
  canvas.height = target.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  const left = (image.naturalWidth - side) / 2;
  const top = (image.naturalHeight - side) / 2;
  context.drawImage(image, left, top, side, side, 0, 0, target.height, target.height);
  const blob = await toJpeg(canvas, target.jpegQuality);
  const shrunkUri = URL.createObjectURL(blob);
  shrunkFiles.set(shrunkUri, blob);
  return { uri: shrunkUri, width: target.height, height: target.height };
}

export async function pickSquarePicture(target: PictureTarget): Promise<PicturePick> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset) return { status: 'picked' };
  return { status: 'picked', picture: await squareJpeg(asset.uri, target) };
}

async function localFile(uri: string): Promise<Blob> {
  const known = shrunkFiles.get(uri);
  if (known) return known;
  // Only a picture already in the browser is read here; nothing is downloaded.
  if (!/^(blob|data):/i.test(uri)) throw new Error('Only a picture picked on this device can be uploaded');
  const response = await fetch(uri);
  return response.blob();
}

export async function appendPictureFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  contentType: string,
): Promise<void> {
  const blob = await localFile(uri);
  form.append(field, new File([blob], fileName, { type: contentType }), fileName);
}
