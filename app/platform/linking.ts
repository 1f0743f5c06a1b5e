// Opening outside links: web pages, mail, telephone, and the links the build settings name.
// Anything else (javascript:, data:, file:, an unknown app scheme) is refused.
import { testBuild } from './testBuild';

// The settings whose values are links of the build; a link under one of them opens whatever its scheme.
const linkSettings = (): Array<string | undefined> => [
  import.meta.env.VITE_ANDROID_STORE_URL,
  import.meta.env.VITE_IOS_STORE_URL,
  import.meta.env.VITE_HELP_CHAT_URL,
  import.meta.env.VITE_PRODUCT_PAGE_URL,
  import.meta.env.VITE_V1_PAGE_URL,
];

const OPEN_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export class RefusedLinkError extends Error {
  constructor(url: string) {
    super(`Refused to open "${url}"`);
    this.name = 'RefusedLinkError';
  }
}

/** Hands an allowed link to the browser. */
export type LinkOpener = (url: string) => void;

function browserOpener(url: string): void {
  // Mail and telephone links go to the handler without leaving the page; web pages open beside it.
  if (/^(mailto|tel):/i.test(url)) window.location.href = url;
  else window.open(url, '_blank', 'noopener,noreferrer');
}

let opener: LinkOpener = browserOpener;
const opened: string[] = [];

function ownLinkBases(): string[] {
  return linkSettings()
    .map((base) => base ?? '')
    .filter((base) => base !== '');
}

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export const linking = {
  canOpenURL(url: unknown): url is string {
    if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
    const scheme = schemeOf(url);
    if (scheme === undefined) return false;
    if (OPEN_SCHEMES.has(scheme)) return true;
    return ownLinkBases().some((base) => url.startsWith(base));
  },

  /** Opens the link; rejects with RefusedLinkError, before anything opens, when it may not be opened. */
  openURL(url: unknown): Promise<void> {
    if (!linking.canOpenURL(url)) return Promise.reject(new RefusedLinkError(String(url)));
    if (testBuild) opened.push(url);
    try {
      opener(url);
    } catch (error) {
      return Promise.reject(error);
    }
    return Promise.resolve();
  },

  /** The links opened so far, oldest first; kept in a test build only. */
  opened(): readonly string[] {
    return [...opened];
  },
};

/** For tests: replaces the browser opener; the returned function puts it back. */
export function setLinkOpener(next: LinkOpener): () => void {
  const before = opener;
  opener = next;
  return () => {
    opener = before;
  };
}

/** For tests: forgets the links opened so far. */
export function resetLinking(): void {
  opened.length = 0;
}
