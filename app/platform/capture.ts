// A view to a PNG picture, as the phone's view-shot does: Base64 text at the view's laid-out size.
import { toPng } from 'html-to-image';

export type CaptureOutcome =
  | { status: 'captured'; base64: string; width: number; height: number }
  | { status: 'failed'; error: string };

/** What a screen passes: the ref of the view to draw (react-native-web refs hold the page element). */
export interface CaptureTarget {
  current: unknown;
}

export type CaptureDriver = (element: HTMLElement, size: { width: number; height: number }) => Promise<string>;

const QUALITY = 0.9;

// html-to-image draws the element through an SVG foreignObject; at pixel ratio 1 the PNG has
// the element's own size. It answers a data URL.
const browserDriver: CaptureDriver = async (element, { width, height }) => {
  const url = await toPng(element, { width, height, pixelRatio: 1, quality: QUALITY, cacheBust: true });
  return url.replace(/^data:image\/png;base64,/, '');
};

let driver: CaptureDriver = browserDriver;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const capture = {
  /** Draws the view; every failure, a missing view included, comes back as an outcome, never thrown. */
  async captureRef(target: CaptureTarget | null | undefined): Promise<CaptureOutcome> {
    const element = target?.current;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return { status: 'failed', error: 'no view to capture' };
    const width = Math.round(element.offsetWidth);
    const height = Math.round(element.offsetHeight);
    if (width === 0 || height === 0) return { status: 'failed', error: 'the view has no size' };
    try {
      const base64 = await driver(element, { width, height });
      if (base64 === '') return { status: 'failed', error: 'empty picture' };
      return { status: 'captured', base64, width, height };
    } catch (error) {
      return { status: 'failed', error: messageOf(error) };
    }
  },
};

/** For tests and the sandbox build: replaces the drawing; the returned function puts it back. */
export function setCaptureDriver(next: CaptureDriver): () => void {
  const before = driver;
  driver = next;
  return () => {
    driver = before;
  };
}
