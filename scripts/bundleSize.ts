// What the production build sends: the first load (the page's entry chunk and every chunk it
// imports statically) and, per area chunk, what a lazy route brings on top of that.
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { APP_CHUNK, START_ROAD } from './startRoad';

export interface Sized {
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
}

export interface BundleSizes {
  firstLoad: Sized;
  /**
   * The road out of the splash a screen at a time: what each screen's chunk adds to the first load
   * and the screens before it.
   */
  road: Array<{ chunk: string } & Sized>;
  /** Chunk name (`area-accounts`, …) to the files opening it adds to the first load and the road. */
  chunks: Record<string, Sized>;
}

const ROAD_CHUNKS = START_ROAD.map((step) => step.chunk);

interface BuiltChunk {
  name: string;
  isEntry: boolean;
  imports: string[];
  code: string;
}

function sized(files: string[], code: (file: string) => string): Sized {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = Buffer.from(code(file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { files: [...files].sort(), raw, gzip, brotli };
}

function closure(chunks: Map<string, BuiltChunk>, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file) || !chunks.has(file)) return into;
  into.add(file);
  for (const imported of chunks.get(file)?.imports ?? []) closure(chunks, imported, into);
  return into;
}

/** A build plugin that hands the sizes of what it wrote to `report`. */
export function bundleSizePlugin(report: (sizes: BundleSizes) => void): Plugin {
  return {
    name: 'orvessa-bundle-size',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, BuiltChunk>();
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type === 'chunk') chunks.set(file, { name: out.name, isEntry: out.isEntry, imports: out.imports, code: out.code });
      }
      const code = (file: string) => chunks.get(file)?.code ?? '';
      const first = new Set<string>();
      // The entry, and the app behind its splash, which the page fetches beside it.
      for (const [file, chunk] of chunks) if (chunk.isEntry || chunk.name === APP_CHUNK) closure(chunks, file, first);
      const road = new Set<string>();
      const steps: BundleSizes['road'] = [];
      for (const name of ROAD_CHUNKS) {
        const file = [...chunks].find(([, chunk]) => chunk.name === name)?.[0];
        if (!file) continue;
        const adds = [...closure(chunks, file)].filter((f) => !first.has(f) && !road.has(f));
        for (const f of adds) road.add(f);
        steps.push({ chunk: name, ...sized(adds, code) });
      }
      const byName: Record<string, Sized> = {};
      for (const [file, chunk] of [...chunks].sort(([, a], [, b]) => a.name.localeCompare(b.name))) {
        if (first.has(file) || road.has(file)) continue;
        const adds = [...closure(chunks, file)].filter((f) => !first.has(f) && !road.has(f));
        byName[chunk.name] = sized(adds, code);
      }
      report({ firstLoad: sized([...first], code), road: steps, chunks: byName });
    },
  };
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
