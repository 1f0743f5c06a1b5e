import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * An icon file holding one PNG picture as it is (read by every browser since 2007): a six-byte
 * header, one sixteen-byte entry naming the picture's size and place, then the picture.
 */
export function icoOf(png: Buffer): Buffer {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('the icon must be a PNG picture');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(1, 4);
  // A side of 256 px or more is written 0.
  head.writeUInt8(width >= 256 ? 0 : width, 6);
  head.writeUInt8(height >= 256 ? 0 : height, 7);
  head.writeUInt8(0, 8);
  head.writeUInt8(0, 9);
  head.writeUInt16LE(1, 10);
  head.writeUInt16LE(32, 12);
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, png]);
}

/** `/favicon.ico`, which browsers and other clients ask for by that name: the app's icon, served and built. */
export function favicon(root: string): Plugin {
  const ico = () => icoOf(readFileSync(path.join(root, 'app/assets/images/logo.png')));
  return {
    name: 'orvessa-favicon',
    configureServer(server) {
      server.middlewares.use('/favicon.ico', (_req, res) => {
        res.setHeader('Content-Type', 'image/x-icon');
        res.end(ico());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: ico() });
    },
  };
}
