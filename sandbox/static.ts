import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Answers `urlPath` (relative to the folder) from `dir`. A path without a file extension that
 * names no file gets index.html, so client-side routes load the app. Returns false when nothing fits.
 * `rewrite` may change a file's bytes before they are sent.
 */
export async function serveStatic(
  dir: string,
  urlPath: string,
  res: ServerResponse,
  rewrite?: (content: Buffer, file: string) => Buffer,
): Promise<boolean> {
  const root = path.resolve(dir);
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  let file = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  if (!(await isFile(file))) {
    if (path.extname(file) !== '' && file !== root) return false;
    file = path.join(root, 'index.html');
    if (!(await isFile(file))) return false;
  }
  const read = await readFile(file);
  const content = rewrite ? rewrite(read, file) : read;
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': content.length, 'Cache-Control': 'no-cache' });
  res.end(content);
  return true;
}
