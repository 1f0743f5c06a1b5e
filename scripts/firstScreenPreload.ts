// The first screen's code, named in the page: the browser fetches it beside the entry instead of
// finding it only once the entry has run and asked for it.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the preload needs to know of a built script. */
export interface ScriptChunk {
  name: string;
  isEntry: boolean;
  imports: string[];
}

/**
 * The files of the chunk `name` and every chunk it imports statically, those it imports first,
 * leaving out what the entry already brings (the page names that itself).
 */
export function firstScreenFiles(chunks: Record<string, ScriptChunk>, name: string): string[] {
  const closure = (file: string, into: string[]): string[] => {
    const chunk = chunks[file];
    if (!chunk || into.includes(file)) return into;
    into.push(file);
    for (const imported of chunk.imports) closure(imported, into);
    return into;
  };
  const fromEntry: string[] = [];
  for (const [file, chunk] of Object.entries(chunks)) if (chunk.isEntry) closure(file, fromEntry);
  // Another page built with the same settings (the bench's floors) has no such chunk.
  const start = Object.keys(chunks).find((file) => chunks[file].name === name && !chunks[file].isEntry);
  if (!start) return [];
  return closure(start, [])
    .filter((file) => !fromEntry.includes(file))
    .reverse();
}

/**
 * Adds a `<link rel="modulepreload">` per file of the chunks `names` (see `firstScreenFiles`),
 * each file once, in the order given; `testBuildNames` only in a test build (the sandbox build
 * with its hook, see app/platform/testBuild.ts), whose entry waits for them.
 */
export function firstScreenPreload(names: string[], testBuildNames: string[] = []): Plugin {
  let base = '/';
  let wanted = names;
  return {
    name: 'orvessa-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      if (config.mode !== 'production' && config.env.VITE_TEST_HOOK === 'true') wanted = [...names, ...testBuildNames];
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle) return [];
        const chunks: Record<string, ScriptChunk> = {};
        for (const [file, out] of Object.entries(ctx.bundle)) {
          if (out.type === 'chunk') chunks[file] = { name: out.name, isEntry: out.isEntry, imports: out.imports };
        }
        const files = [...new Set(wanted.flatMap((name) => firstScreenFiles(chunks, name)))];
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
