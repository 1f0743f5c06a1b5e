// The splash as the page's HTML draws it before any script runs, and as the splash screen draws
// it on its first frame: the brand background with the app name, in one place and one style.
import { Color } from '../kit/Color.ts';

export const BOOT_BACKGROUND = Color.primary;

export const BOOT_NAME = {
  color: '#ffffff',
  fontSize: 28,
  fontWeight: '500',
  letterSpacing: 1,
  fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
} as const;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The page's splash, to stand inside the app's root element until the first commit replaces it. */
export function bootSplashHtml(appName: string): string {
  const name = [
    `color:${BOOT_NAME.color}`,
    `font-size:${BOOT_NAME.fontSize}px`,
    `font-weight:${BOOT_NAME.fontWeight}`,
    `letter-spacing:${BOOT_NAME.letterSpacing}px`,
    `font-family:${BOOT_NAME.fontFamily.replace(/"/g, "'")}`,
    'text-align:center',
  ].join(';');
  const page = `flex:1;display:flex;align-items:center;justify-content:center;background-color:${BOOT_BACKGROUND}`;
  return `<div id="boot-splash" style="${page}"><span style="${name}">${escapeHtml(appName)}</span></div>`;
}
