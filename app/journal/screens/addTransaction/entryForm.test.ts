/*
 * Checks the entry form's reducer by replaying events from an empty form and looking at the
 * outcome. Most cases compare the amount and lock that shownAmount derives; the last one looks at
 * the saved note when the tab changes.
 */
import { describe, expect, it } from 'vitest';
import type { FormLine } from '../../quickEntry';
import { EMPTY_TAB, entryForm, entryReducer, shownAmount, type EntryEvent } from './entryForm';

/**
 * The id sets the account and the category name together, so two lines in one case need different
 * ids to be told apart. The amount may be text or a number, and the cases mix both.
 */
const line = (amount: string | number, id = 41): FormLine => ({ account: { id, name: `Cat ${id}` }, amount, category: `Cat ${id}`, note: '' });

/** The Income tab after the events, from an empty form. */
const income = (...events: EntryEvent[]) => events.reduce(entryReducer, entryForm('Income', { Income: EMPTY_TAB, Expense: EMPTY_TAB }, ''));

// The lock appears only with two lines, when the figure is a sum: 5555 and 300 show 5855. With one
// line or none, the band can be typed in.
describe('the amount the band shows', () => {
  it.each<[string, EntryEvent[], { digits: string; locked: boolean }]>([
    ['the typed amount while there is no line', [{ type: 'amount', digits: '5555' }], { digits: '5555', locked: false }],
    ['two lines: their total, not typeable', [{ type: 'amount', digits: '5555' }, { type: 'firstLine', kind: 'Income', line: line('5555') }, { type: 'addLine', kind: 'Income', line: line(300, 42) }], { digits: '5855', locked: true }],
    [
      'the first of two lines deleted: the line left, not the amount typed for the first',
      [{ type: 'amount', digits: '5555' }, { type: 'firstLine', kind: 'Income', line: line('5555') }, { type: 'addLine', kind: 'Income', line: line(300, 42) }, { type: 'removeLine', kind: 'Income', index: 0 }],
      { digits: '300', locked: false },
    ],
    [
      'every line deleted: the amount typed before comes back',
      [{ type: 'amount', digits: '5555' }, { type: 'firstLine', kind: 'Income', line: line('5555') }, { type: 'addLine', kind: 'Income', line: line(300, 42) }, { type: 'removeLine', kind: 'Income', index: 0 }, { type: 'removeLine', kind: 'Income', index: 0 }],
      { digits: '5555', locked: false },
    ],
    ['one line retyped: the line follows the band', [{ type: 'firstLine', kind: 'Income', line: line('') }, { type: 'amount', digits: '750' }], { digits: '750', locked: false }],
    ['lines past a double\'s digits: their exact total', [{ type: 'firstLine', kind: 'Income', line: line('999999999999999') }, { type: 'addLine', kind: 'Income', line: line('999999999999999', 42) }], { digits: '1999999999999998', locked: true }],
  ])('%s', (_name, events, shown) => {
    expect(shownAmount(income(...events))).toEqual(shown);
  });

  it('the saved sheet keeps the kind that was saved when another tab is shown', () => {
    // The save happens on Income and the tab then moves to Expense, so a saved note tied to the
    // shown tab would fail here.
    const form = income({ type: 'saved', saved: { kind: 'Income', text: 'CI/00016' } }, { type: 'kind', kind: 'Expense' });
    expect([form.kind, form.saved]).toEqual(['Expense', { kind: 'Income', text: 'CI/00016' }]);
  });
});
