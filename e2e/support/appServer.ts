import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serveStatic } from '../../sandbox/static';

/** Where a shared build's services point until a server hands it to one test file's sandbox. */
export const BUILD_ORIGIN = 'http://sandbox-origin.e2e.invalid';

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json']);

/**
 * Serves a built app on loopback; unknown routes get index.html. With `origin`, the scripts of a
 * build made for `BUILD_ORIGIN` talk to that sandbox instead, so one build serves every worker.
 */
export async function serveApp(dir: string, origin?: string): Promise<{ url: string; close(): Promise<void> }> {
  const cache = new Map<string, Buffer>();
  const rewrite = origin
    ? (content: Buffer, file: string): Buffer => {
        if (!TEXT.has(path.extname(file))) return content;
        let out = cache.get(file);
        if (!out) {
          out = Buffer.from(content.toString('utf8').replaceAll(BUILD_ORIGIN, origin));
          cache.set(file, out);
        }
        return out;
      }
    : undefined;
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://app');
    serveStatic(dir, pathname.slice(1), res, rewrite)
      .then((served) => {
        if (!served) {
          res.writeHead(404, { 'Content-Type': 'text/plain' });
          res.end('Not found');
        }
      })
      .catch(() => {
        res.writeHead(500);
        res.end();
      });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
