/** What a store's sheet hands to the system to open: only web pages, calls and maps. */

const WEB = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST_AND_PORT = /^[^\s/:]+:\d+(\/|$)/;

/** A web page as http(s); a bare host gets "https://"; anything else (or nothing) none. */
export function websiteLink(text: string): string | undefined {
  const site = text.trim();
  if (site === '' || /\s/.test(site)) return undefined;
  if (WEB.test(site)) return site.length > site.indexOf('//') + 2 ? site : undefined;
  if (ANY_SCHEME.test(site) && !HOST_AND_PORT.test(site)) return undefined;
  return `https://${site}`;
}

/** "tel:" with the number when it holds only digits, "+" and spaces; else none. */
export function phoneLink(text: string): string | undefined {
  const number = text.trim();
  if (!/^[0-9+ ]+$/.test(number) || !/[0-9]/.test(number)) return undefined;
  return `tel:${number.replace(/ /g, '')}`;
}

/** The platform's maps application at a point, with a label. */
export function mapsLink(latitude: number, longitude: number, label: string, os: string): string {
  const at = `${latitude},${longitude}`;
  const name = encodeURIComponent(label);
  if (os === 'ios') return `https://maps.apple.com/?ll=${at}&q=${name}`;
  return `geo:${at}?q=${at}(${name})`;
}
