/**
 * The address of a picture that the gallery's own server draws (a one-colour PNG per
 * address, from the fake service's fixture pictures): states never reach another host.
 * 48 square unless a size is given.
 */
export function servedPicture(name: string, size?: { width: number; height: number }): string {
  const address = `${window.location.origin}/fixture-images/${name}.png`;
  return size ? `${address}?size=${size.width}x${size.height}` : address;
}

/**
 * Fixture JSON with its picture addresses moved to the gallery's own server, for states
 * that decode fixtures themselves.
 */
export function onOwnPictures<T>(json: T): T {
  const text = JSON.stringify(json).replace(
    /https:\/\/img\.example\.com\//g,
    `${window.location.origin}/fixture-images/`,
  );
  return JSON.parse(text) as T;
}
