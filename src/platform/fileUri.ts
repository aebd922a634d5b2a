/**
 * The file address of a picture: the camera hands over bare paths, the gallery
 * file addresses, and the native modules want addresses.
 */
export function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}
