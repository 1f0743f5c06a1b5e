/*
 * Runs firstScreenFiles on a hand-written table of chunks, so no bundler is needed. The cases
 * compare whole arrays, which pins the order of the files as well as which ones are left out.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, type ScriptChunk } from './firstScreenPreload';

const chunk = (name: string, imports: string[] = [], isEntry = false): ScriptChunk => ({ name, isEntry, imports });

// The entry and its runtime, a shared piece the entry also imports, the first screen, a piece only
// it imports (which imports another), and a later screen that must not be named.
const BUILD: Record<string, ScriptChunk> = {
  'index.js': chunk('index', ['runtime.js', 'shared.js'], true),
  'runtime.js': chunk('runtime'),
  'shared.js': chunk('shared', ['runtime.js']),
  'road-onboarding.js': chunk('road-onboarding', ['runtime.js', 'index.js', 'pager.js']),
  'pager.js': chunk('pager', ['scroll.js', 'runtime.js']),
  'scroll.js': chunk('scroll'),
  'road-welcome.js': chunk('road-welcome', ['road-onboarding.js', 'index.js']),
};

describe('firstScreenFiles', () => {
  // For road-onboarding the walk collects road-onboarding, runtime, index, shared, pager, scroll;
  // dropping the entry's own three and reversing leaves scroll, pager, road-onboarding.
  it.each([
    ['the screen and what only it imports, imports first', 'road-onboarding', ['scroll.js', 'pager.js', 'road-onboarding.js']],
    ['a later screen brings the earlier one it imports', 'road-welcome', ['scroll.js', 'pager.js', 'road-onboarding.js', 'road-welcome.js']],
    ['a chunk that is all the entry names nothing more', 'shared', []],
  ])('%s', (_, name, files) => {
    expect(firstScreenFiles(BUILD, name)).toEqual(files);
  });

  it('a page built without that chunk (another app on the same settings) names nothing', () => {
    expect(firstScreenFiles(BUILD, 'road-missing')).toEqual([]);
  });

  it('an import cycle between chunks ends', () => {
    // Only pager.js is replaced: it now points back at the screen that imports it, and scroll.js
    // drops out of the result because nothing imports it any more.
    const cyclic = { ...BUILD, 'pager.js': chunk('pager', ['road-onboarding.js']) };
    expect(firstScreenFiles(cyclic, 'road-onboarding')).toEqual(['pager.js', 'road-onboarding.js']);
  });
});
