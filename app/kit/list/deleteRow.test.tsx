import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { alert, resetAlerts } from '../../platform/alert';
import { confirmDelete, deleteOutcome, RowActionStrip, tellDeleteOutcome } from '.';

afterEach(() => resetAlerts());

describe('delete behind a confirmation', () => {
  it('a tap outside keeps the question; Cancel sends nothing; Delete runs the delete once', () => {
    const onDelete = vi.fn();
    const id = confirmDelete('Delete Transaction', 'Are you sure you want to delete the transaction?', onDelete);
    alert.dismiss(id);
    expect(alert.current().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
      ['Delete Transaction', 'Are you sure you want to delete the transaction?', ['Cancel', 'Delete']],
    ]);
    alert.press(id, 0);
    expect(onDelete).not.toHaveBeenCalled();
    alert.press(confirmDelete('t', 'x', onDelete), 1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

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
    expect(onPress.mock.calls).toEqual([['detail'], ['delete']]);
  });
});
