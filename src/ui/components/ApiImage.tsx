import { memo } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import AppConfig from '@/lib/config';

const UPLOADS_PATH = /^(\.\/)?uploads/;

/**
 * The address of a picture as the backend stores it. Stored upload paths ("uploads/…",
 * "./uploads/…", sometimes written with Windows separators) live below the API base URL;
 * anything else (a web address, a picture on the phone) is already an address.
 */
export function apiImageUri(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (!UPLOADS_PATH.test(path)) return path;
  // Every backslash is a separator: leaving any behind gives an address the server cannot serve.
  const relative = path.replace('./', '').replace(/\\/g, '/');
  return `${AppConfig.baseUrl}/${relative}`;
}

export type ApiImageProps = {
  path?: string | null;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

function ApiImageView({ path, resizeMode, style, testID }: ApiImageProps) {
  const uri = apiImageUri(path);
  if (!uri) return null;
  // A cached copy is good enough whatever its age: stored pictures get a new path when they change.
  return <Image resizeMode={resizeMode} source={{ uri, cache: 'force-cache' }} style={style} testID={testID} />;
}

export const ApiImage = memo(ApiImageView);

export default ApiImage;
