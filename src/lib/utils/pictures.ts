import AppConfig from '../config';

/**
 * Request headers of a multipart upload. The client's default JSON Content-Type would make the
 * HTTP library write the form out as JSON text; null takes that default away, so the browser
 * or the phone's HTTP stack writes "multipart/form-data" with the form's boundary itself.
 */
export const MULTIPART_UPLOAD_HEADERS = { Accept: 'application/json', 'Content-Type': null } as const;

/**
 * The web address of a picture path from the backend: an upload path ("uploads/..." or
 * "./uploads/...", possibly written with backslashes) becomes an address below the API;
 * any other value (a full address, a file on the phone, nothing) is returned unchanged.
 */
export function getImagePath(path: string): string;
export function getImagePath(path: string | null | undefined): string | null | undefined;
export function getImagePath(path: string | null | undefined): string | null | undefined {
  if (!path) return path;
  const normalised = path.replace(/\\/g, '/');
  if (!normalised.startsWith('uploads') && !normalised.startsWith('./uploads')) return path;
  return `${AppConfig.baseUrl}/${normalised.replace(/^\.\//, '')}`;
}
