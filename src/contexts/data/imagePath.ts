import AppConfig from '../../app/config';

/** A server path "uploads/..." or "./uploads/..." as an address on the backend; other values unchanged. */
export function getImagePath<T extends string | undefined | null>(path: T): T | string {
  if (typeof path !== 'string' || !(path.startsWith('uploads') || path.startsWith('./uploads'))) return path;
  return `${AppConfig.baseUrl}/${path.replace('./', '').replace('\\', '/')}`;
}
