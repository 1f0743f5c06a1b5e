import { testBuild } from './testBuild';

// Sharing one item (a link, or a picture as "data:image/png;base64,…"), as the phone's share sheet.
// Where the browser has the Web Share API it is used (with a file for a picture); elsewhere a picture
// is downloaded and a link is copied to the clipboard.
export type ShareOutcome =
  | { status: 'shared'; via: 'share-sheet' | 'download' | 'clipboard' }
  | { status: 'dismissed' }
  | { status: 'failed'; error: string };

export interface ShareOptions {
  title?: string;
  /** The picture's file name, "share.png" unless given. */
  filename?: string;
}

export type ShareDriver = (item: string, options: ShareOptions) => Promise<ShareOutcome>;

const PNG_PREFIX = 'data:image/png;base64,';

export function isPicture(item: string): boolean {
  return item.startsWith(PNG_PREFIX);
}

function pictureFile(item: string, filename: string): File {
  const bytes = Uint8Array.from(atob(item.slice(PNG_PREFIX.length)), (c) => c.charCodeAt(0));
  return new File([bytes], filename, { type: 'image/png' });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

async function sheet(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return { status: 'shared', via: 'share-sheet' };
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return { status: 'dismissed' };
    throw error;
  }
}

/** A browser without the Web Share API: a picture is downloaded, a link copied to the clipboard. */
export const fallbackDriver: ShareDriver = async (item, { filename = 'share.png' }) => {
  if (isPicture(item)) {
    download(pictureFile(item, filename));
    return { status: 'shared', via: 'download' };
  }
  if (!navigator.clipboard?.writeText) return { status: 'failed', error: 'this browser can neither share nor copy' };
  await navigator.clipboard.writeText(item);
  return { status: 'shared', via: 'clipboard' };
};

const browserDriver: ShareDriver = async (item, options) => {
  const { title, filename = 'share.png' } = options;
  const canShare = typeof navigator.share === 'function';
  if (isPicture(item)) {
    const data: ShareData = { files: [pictureFile(item, filename)], ...(title ? { title } : {}) };
    if (canShare && (navigator.canShare?.(data) ?? false)) return sheet(data);
  } else if (canShare) {
    return sheet({ url: item, ...(title ? { title } : {}) });
  }
  return fallbackDriver(item, options);
};

let driver: ShareDriver = browserDriver;
const items: string[] = [];

export const share = {
  /** Shares one link or PNG data URL; the outcome goes back to the caller, nothing is thrown. */
  async open(item: string, options: ShareOptions = {}): Promise<ShareOutcome> {
    if (!isPicture(item) && !/^https?:\/\//i.test(item)) return { status: 'failed', error: 'only a web link or a PNG picture can be shared' };
    // Kept for the tests' eyes only: a screenshot's data URL is large, and shares add up.
    if (testBuild) items.push(item);
    try {
      return await driver(item, options);
    } catch (error) {
      return { status: 'failed', error: error instanceof Error || error instanceof DOMException ? error.message : String(error) };
    }
  },

  /** The items handed to `open` so far, oldest first; kept in a test build only. */
  shared(): readonly string[] {
    return [...items];
  },
};

/** For tests and the sandbox build: replaces the browser's sharing; the returned function puts it back. */
export function setShareDriver(next: ShareDriver): () => void {
  const before = driver;
  driver = next;
  return () => {
    driver = before;
  };
}

/** For tests: forgets the items shared so far. */
export function resetShare(): void {
  items.length = 0;
}
