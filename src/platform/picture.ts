/** A picture file on the phone or in the browser, ready to show and to upload. */
export type Picture = {
  /** Local file address: a file: URI on the phone, a blob: URL in the browser. */
  uri: string;
  width: number;
  height: number;
};

/** How a picked picture is shrunk before it is handed back. */
export type PictureTarget = {
  /** Height in pixels; the width follows the (square) crop. */
  height: number;
  /** JPEG compression, 0 to 1. */
  jpegQuality: number;
};

export type PicturePick =
  | { status: 'cancelled' }
  /** The picker closed with a selection; `picture` is absent when it held no image. */
  | { status: 'picked'; picture?: Picture };

/** Asks for access to the photo library; true when it is granted (fully or for chosen photos). */
export declare function requestPhotoLibraryAccess(): Promise<boolean>;

/**
 * Lets the person pick one picture from the photo library, cropped square, and hands back a
 * JPEG copy of it shrunk to `target`.
 */
export declare function pickSquarePicture(target: PictureTarget): Promise<PicturePick>;

/**
 * Adds the picture file at `uri` to a multipart form as a file part named `field`, under the
 * given file name and content type, in the form the platform's HTTP stack uploads.
 */
export declare function appendPictureFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  contentType: string,
): Promise<void>;
