import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { Picture, PicturePick, PictureTarget } from './picture';

export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

export async function pickSquarePicture(target: PictureTarget): Promise<PicturePick> {
  // The picker crops square at full quality; the one lossy JPEG pass happens after the resize.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 4],
    quality: 1,
  });
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset) return { status: 'picked' };
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.height > target.height) context.resize({ height: target.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: target.jpegQuality, format: SaveFormat.JPEG });
  const picture: Picture = { uri: saved.uri, width: saved.width, height: saved.height };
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
