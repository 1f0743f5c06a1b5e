import { Setting } from '../core/Setting';

const KEPT = /[A-Za-z0-9@.+\-_]/;

// Everything but letters, digits and "@ . + - _" is percent-encoded, so a stored value cannot add
// headers or parameters to the mail or call it starts.
function encodeAddress(value: string): string {
  let out = '';
  for (const ch of value) {
    if (KEPT.test(ch)) out += ch;
    else for (const byte of new TextEncoder().encode(ch)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

export const mailLink = (address: string): string => 'mailto:' + encodeAddress(address);
export const phoneLink = (number: string): string => 'tel:' + encodeAddress(number);

/** The website as a link, only when it is a web address; anything else opens nothing. */
export function websiteLink(value: string): string | null {
  return /^https?:\/\//i.test(value) ? value : null;
}

/** The map service's search page for an address. */
export function mapSearchLink(address: string): string {
  return Setting.map_url + '/maps/search/?api=1&query=' + encodeURIComponent(address);
}
