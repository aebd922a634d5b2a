/**
 * Fixture JSON with its picture addresses moved to the gallery's own server, which draws
 * them (states that decode fixtures themselves never ask another host).
 */
export function onOwnPictures<T>(json: T): T {
  const text = JSON.stringify(json).replace(
    /https:\/\/img\.example\.com\//g,
    `${window.location.origin}/fixture-images/`,
  );
  return JSON.parse(text) as T;
}
