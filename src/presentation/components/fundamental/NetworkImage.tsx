import { Image, type ImageProps } from 'expo-image';

import { fileUri } from '#/platform/fileUri';

export interface NetworkImageProps extends Omit<ImageProps, 'source'> {
  /** The picture's address; none or blank asks for nothing and leaves the place empty. */
  uri: string | undefined;
}

/**
 * A picture from the network without placeholder or error picture: its place stays empty
 * while it loads or when it fails. expo-image decodes it at the size it is drawn.
 */
export function NetworkImage({ uri, ...props }: NetworkImageProps) {
  const address = uri?.trim();
  return <Image {...props} source={address ? { uri: address } : null} />;
}

export interface FileImageProps extends Omit<ImageProps, 'source'> {
  /** A picture file on the device (its path or file address). */
  path: string;
}

/** A picture file on the device, read as it is (never cached). */
export function FileImage({ path, ...props }: FileImageProps) {
  return <Image cachePolicy="none" {...props} source={{ uri: fileUri(path) }} />;
}
