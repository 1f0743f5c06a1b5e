/*
 * Checks the order in which a back press is offered to the handlers: by layer, then newest first
 * within a layer, until one takes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backHandler, type BackLayer } from './backHandler';

const subs: Array<{ remove(): void }> = [];
// Handlers sit in module-level lists, so one left behind would hear the next test's presses.
afterEach(() => {
  while (subs.length) subs.pop()?.remove();
});

/** Registers handlers in the given order; each notes its name and answers whether it took the press. */
function register(entries: Array<[name: string, layer: BackLayer, takes: boolean]>, heard: string[]) {
  for (const [name, layer, takes] of entries) {
    // The comma expression notes the name, then returns takes, which tells press() whether to
    // stop.
    subs.push(backHandler.addEventListener('hardwareBackPress', () => (heard.push(name), takes), layer));
  }
}

describe('backHandler', () => {
  // Entries stand in order of registration. In the first row form, registered last, hears the
  // press first and declines it; list then takes it, so press() gives true.
  it.each<[string, Array<[string, BackLayer, boolean]>, string[], boolean]>([
    ['the newest screen first, down to one that takes it', [['list', 'screen', true], ['form', 'screen', false]], ['form', 'list'], true],
    ['a sheet before a screen registered after it', [['sheet', 'sheet', true], ['screen', 'screen', true]], ['sheet'], true],
    ['a dialog before a newer sheet', [['dialog', 'dialog', true], ['sheet', 'sheet', true]], ['dialog'], true],
    ['every layer in turn when none takes it', [['screen', 'screen', false], ['dialog', 'dialog', false], ['sheet', 'sheet', false]], ['dialog', 'sheet', 'screen'], false],
  ])('offers a press to %s', (_, entries, order, taken) => {
    const heard: string[] = [];
    register(entries, heard);
    expect(backHandler.press()).toBe(taken);
    expect(heard).toEqual(order);
  });

  it('forgets a removed handler, keeping the others of its layer', () => {
    const heard: string[] = [];
    register([['first', 'sheet', true], ['second', 'sheet', true]], heard);
    subs.pop()?.remove();
    backHandler.press();
    expect(heard).toEqual(['first']);
  });
});
