import * as ImagePicker from 'expo-image-picker';

import type { Picture, PicturePick, PictureTarget } from './picture';

export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

export async function pickSquarePicture(target: PictureTarget): Promise<PicturePick> {
  // The picker's own square crop, and its JPEG encoding at the target compression (a single
  // lossy pass). Resizing to target.height needs an image manipulator, which the app does not
  // ship yet: the crop comes back at the size the person cropped it to.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 4],
    quality: target.jpegQuality,
  });
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset) return { status: 'picked' };
  const picture: Picture = { uri: asset.uri, width: asset.width, height: asset.height };
  return { status: 'picked', picture };
}

export async function appendPictureFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  contentType: string,
): Promise<void> {
  // React Native's FormData uploads a file given as { uri, name, type }; the DOM typings only
  // know Blob, hence the cast.
  form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob);
}
