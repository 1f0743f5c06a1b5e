/*
 * Checks a row delete from the question to its aftermath, plus the strip of buttons that starts
 * one. The early tests call the confirmation and outcome helpers directly and read the dialogs
 * they leave in the alert module, which holds them in one shared list. The hook tests go through a
 * harness whose reply is held back until the test releases it, so the state while a delete waits
 * can be checked as well as the end. Callbacks there write to one log, which makes their relative
 * order part of each expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { alert, resetAlerts } from '../../platform/alert';
import { lang } from '../lang';
import type { WriteOutcome } from '../reply';
import { confirmDelete, deleteOutcome, RowActionStrip, tellDeleteOutcome, useRowDelete } from '.';

// Open dialogs outlive a test, and several tests end with one still showing. Without this reset it
// would turn up in the next test's exact list of dialogs.
afterEach(() => resetAlerts());

describe('delete behind a confirmation', () => {
  it('a tap outside keeps the question; Cancel sends nothing; Delete runs the delete once', () => {
    const onDelete = vi.fn();
    const id = confirmDelete('Delete Transaction', 'Are you sure you want to delete the transaction?', onDelete);
    // Stands for the tap outside. The question is raised with cancelable false, so it must still
    // be listed afterwards.
    alert.dismiss(id);
    expect(alert.current().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
      ['Delete Transaction', 'Are you sure you want to delete the transaction?', ['Cancel', 'Delete']],
    ]);
    // Buttons are pressed by position: 0 is Cancel, which carries no handler, and 1 is Delete.
    alert.press(id, 0);
    expect(onDelete).not.toHaveBeenCalled();
    alert.press(confirmDelete('t', 'x', onDelete), 1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // An absent result gives null rather than a refusal, so a caller can tell waiting from failing.
  // Matching is exact: dropping the full stop alone turns a delete into a refusal.
  it.each<[string, string | null | undefined, 'deleted' | 'refused' | null]>([
    ['nothing yet', '', null],
    ['no field', undefined, null],
    ['the sentence exactly', 'Transaction has been deleted.', 'deleted'],
    ['the other kind of sentence', 'Data has been deleted.', 'refused'],
    ['the sentence without its full stop', 'Transaction has been deleted', 'refused'],
    ['a refusal', 'Cannot delete: reconciled', 'refused'],
  ])('judged by the sentence: %s', (_name, result, expected) => {
    expect(deleteOutcome(result, 'Transaction has been deleted.')).toBe(expected);
  });

  it.each<[string, string, 'deleted' | 'refused']>([
    ['the first sentence', 'Transaksi berhasil dihapus.', 'deleted'],
    ['the second sentence', 'Transaction has been deleted.', 'deleted'],
    ['a third text', 'Data has been deleted.', 'refused'],
  ])('judged by several sentences: %s', (_name, result, expected) => {
    expect(deleteOutcome(result, ['Transaksi berhasil dihapus.', 'Transaction has been deleted.'])).toBe(expected);
  });

  it.each<[string, string, boolean, [string, string]]>([
    ['the sentence', 'Data has been deleted.', true, ['Success', 'Success Delete Transaction']],
    ['a refusal', 'Cannot delete: reconciled', false, ['Warning', 'Cannot delete: reconciled']],
  ])('tells %s', (_name, result, deleted, dialog) => {
    // On a delete the dialog shows the success text, not the service's sentence; on a refusal it
    // shows the result itself.
    expect(tellDeleteOutcome(result, 'Data has been deleted.', 'Success Delete Transaction')).toBe(deleted);
    expect(alert.current().map((d) => [d.title, d.message])).toEqual([dialog]);
  });
});

describe('RowActionStrip', () => {
  it('hands the tapped action back; a busy one is a spinner that takes no tap', () => {
    const onPress = vi.fn();
    render(<RowActionStrip actions={['edit', 'delete', 'detail']} busy={['edit']} onPress={onPress} testID="j" />);
    expect(screen.queryByTestId('j-edit')).toBeNull();
    expect(screen.getByTestId('j-edit-busy')).toBeTruthy();
    fireEvent.click(screen.getByTestId('j-detail'));
    fireEvent.click(screen.getByTestId('j-delete'));
    // Each inner array is one call's full arguments, so this also proves that the action is the
    // only thing passed.
    expect(onPress.mock.calls).toEqual([['detail'], ['delete']]);
  });
});

describe('useRowDelete', () => {
  function pending() {
    let release: (outcome: WriteOutcome) => void = () => undefined;
    const promise = new Promise<WriteOutcome>((resolve) => (release = resolve));
    // A promise runs its executor at once, so release is already the real resolver here, not the
    // empty function it started as.
    return { promise, release };
  }
  function rowDelete(reloads: boolean) {
    const reply = pending();
    // One array for all callbacks: separate mocks would show that each ran, but not in which
    // order.
    const calls: string[] = [];
    const setup = {
      title: 'Delete Sales',
      text: 'Are you sure you want to delete the sales?',
      send: vi.fn((id: number) => {
        calls.push(`send ${id}`);
        return reply.promise;
      }),
      deleted: 'Success Delete Sales',
      reload: reloads ? () => calls.push('reload') : undefined,
      clear: () => calls.push('clear'),
      report: () => calls.push('Delete Data'),
    };
    const hook = renderHook(() => useRowDelete<number>(setup));
    return { ...hook, reply, calls, setup };
  }
  const dialogs = () => alert.current().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)]);
  // Presses a button of the first open dialog, so it throws when none is open.
  const answer = (index: number) => act(() => alert.press(alert.current()[0].id, index));

  it('Cancel sends nothing and leaves the strip open', () => {
    const { result, setup } = rowDelete(true);
    const close = vi.fn();
    act(() => result.current.ask(4, close));
    expect(dialogs()).toEqual([['Delete Sales', 'Are you sure you want to delete the sales?', ['Cancel', 'Delete']]]);
    answer(0);
    expect(setup.send).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  // Columns: name, whether the list has a reload, the reply, the dialogs left, and the full log.
  // An unknown reply reloads and warns, but a dropped one does neither; clear and close end every
  // case.
  it.each<[string, boolean, WriteOutcome, string[][], string[]]>([
    ['deleted: "Success", then the reload', true, { kind: 'saved', reply: {} }, [['Success', 'Success Delete Sales']], ['send 4', 'Delete Data', 'reload', 'clear', 'close']],
    ['deleted, a list that reloads itself', false, { kind: 'saved', reply: {} }, [['Success', 'Success Delete Sales']], ['send 4', 'Delete Data', 'clear', 'close']],
    ['refused: the sentence, no reload', true, { kind: 'refused', message: 'Cannot delete: paid', reply: {} }, [['Warning', 'Cannot delete: paid']], ['send 4', 'Delete Data', 'clear', 'close']],
    ['no reply that tells: the record may be gone', true, { kind: 'unknown' }, [['Warning', lang.failed_process_add_company]], ['send 4', 'Delete Data', 'reload', 'clear', 'close']],
    ['a reply dropped with its session: nothing told, nothing asked', true, { kind: 'unknown', dropped: true }, [], ['send 4', 'Delete Data', 'clear', 'close']],
  ])('%s', async (_name, reloads, outcome, shown, order) => {
    const { result, reply, calls } = rowDelete(reloads);
    act(() => result.current.ask(4, () => calls.push('close')));
    answer(1);
    expect(result.current.busy(4)).toBe(true);
    // Checked before the reply is released: the report follows the send directly and doesn't wait
    // for the outcome.
    expect(calls).toEqual(['send 4', 'Delete Data']);
    // The async act lets the hook's work after the reply, and the state updates it makes, finish
    // before the checks below.
    await act(async () => {
      reply.release(outcome);
      await reply.promise;
    });
    expect(alert.current().map((d) => [d.title, d.message])).toEqual(shown);
    expect(calls).toEqual(order);
    expect(result.current.busy(4)).toBe(false);
  });

  it.each<[string, WriteOutcome, string[]]>([
    ['deleted', { kind: 'saved', reply: {} }, ['reload']],
    ['no reply that tells', { kind: 'unknown' }, ['reload']],
    ['refused', { kind: 'refused', message: 'Cannot delete: paid', reply: {} }, []],
  ])('a list gone before the reply, %s: the write still reloads whenever the record may be gone, and nothing is told', async (_name, outcome, after) => {
    const { result, reply, calls, unmount } = rowDelete(true);
    act(() => result.current.ask(4, () => calls.push('close')));
    answer(1);
    // Unmounts between send and reply, so the outcome arrives with no list to show it.
    unmount();
    await act(async () => {
      reply.release(outcome);
      await reply.promise;
    });
    // Neither clear nor close may appear after the unmount; only the reload can follow.
    expect(calls).toEqual(['send 4', 'Delete Data', ...after]);
    expect(alert.current()).toEqual([]);
  });

  it('a second delete while one waits sends nothing and reports nothing', () => {
    const { result, calls } = rowDelete(true);
    act(() => result.current.ask(4, () => calls.push('close 4')));
    answer(1);
    act(() => result.current.ask(5, () => calls.push('close 5')));
    // This press needs an open dialog, so the question for 5 is still asked; it is the confirmed
    // delete that is held back.
    answer(1);
    expect(calls).toEqual(['send 4', 'Delete Data']);
    // The reply is never released, so 4 stays running and 5 never joins it.
    expect([...result.current.running]).toEqual([4]);
  });
});
