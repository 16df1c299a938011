// Choosing a picture for an upload and packing it as the backend takes it, on top of the picture
// and alert adapters.
import { appendPictureFile, pickSquarePicture, requestPhotoLibraryAccess, type Picture } from './picture';
import { showSystemAlert } from './systemAlert';
import { failure, successWith, type OperationResult } from '@/lib/OperationResult';

export type { Picture };

/** Pictures are uploaded this high, as JPEG at this compression. */
export const PICTURE_HEIGHT = 400;
export const PICTURE_JPEG_QUALITY = 0.5;

export const NO_PERMISSION = 'No permission to use your media library';
export const UNSUCCESSFUL_SELECTION = 'Unsuccessful picture selection request';
export const NO_PICTURE_CHOSEN = 'No picture chosen';

/**
 * Lets the person pick a picture from the photo library, cropped square and shrunk for
 * upload. The result holds the new file's `uri` and size, or one failure message. Without access to
 * the library the person is told so in `refusedText`, in their language.
 */
export async function choosePicture(refusedText: string): Promise<OperationResult<Picture>> {
  if (!(await requestPhotoLibraryAccess())) {
    showSystemAlert(refusedText);
    return failure(NO_PERMISSION);
  }
  let pick;
  try {
    pick = await pickSquarePicture({ height: PICTURE_HEIGHT, jpegQuality: PICTURE_JPEG_QUALITY });
  } catch {
    // A picture that cannot be read or re-encoded counts as a failed selection.
    return failure(UNSUCCESSFUL_SELECTION);
  }
  if (pick.status === 'cancelled') return failure(UNSUCCESSFUL_SELECTION);
  if (!pick.picture) return failure(NO_PICTURE_CHOSEN);
  return successWith(pick.picture);
}

export const PICTURE_FIELD = 'avatar';
export const PICTURE_FILE_NAME = 'Picture.jpg';
// Written so, not image/jpeg: the backend expects this text.
export const PICTURE_CONTENT_TYPE = 'image/jpg';

/**
 * The multipart body of a picture upload: one file part "avatar" with the picture, or an empty
 * form without a picture. Callers add their text fields and send it as it is, with
 * `MULTIPART_UPLOAD_HEADERS`: the HTTP stack writes the multipart Content-Type with its boundary
 * itself, so none may be set by hand.
 */
export async function generatePictureBody(uri?: string | null): Promise<FormData> {
  const form = new FormData();
  if (uri) await appendPictureFile(form, PICTURE_FIELD, uri, PICTURE_FILE_NAME, PICTURE_CONTENT_TYPE);
  return form;
}
