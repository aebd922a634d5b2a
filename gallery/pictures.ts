/**
 * The address of a picture that the gallery's own server draws (a one-colour PNG per
 * address, from the fake service's fixture pictures): states never reach another host.
 */
export function servedPicture(name: string): string {
  return `${window.location.origin}/fixture-images/${name}.png`;
}
