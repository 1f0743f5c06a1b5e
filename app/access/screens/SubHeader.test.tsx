/*
 * Checks the title bar's three variable parts: which icon leftMenu selects, that pressing it runs
 * the given action once, and whether the second line is drawn. The bar reads its language from the
 * store, so mount supplies one with just the language slice.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { language } from '../../kit/slices/language';
import { SubHeader } from './SubHeader';
import { iconGlyph } from '../../kit/icon/names';

function mount(ui: React.ReactElement) {
  const store = createStore(combineReducers({ language }));
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('SubHeader', () => {
  it.each([
    ['back', 'sub-header-back', iconGlyph('material', 'arrow-back')],
    ['close', 'sub-header-close', iconGlyph('material', 'close')],
  ])('leftMenu %s draws its icon, which calls the action', (leftMenu, testID, mark) => {
    const action = vi.fn();
    mount(<SubHeader title="Title" leftMenu={leftMenu} _leftMenuAction={action} />);
    expect(screen.getByTestId(testID).textContent).toBe(mark);
    fireEvent.click(screen.getByTestId(testID));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each(['none', '', undefined])('leftMenu %j draws no icon', (leftMenu) => {
    mount(<SubHeader title="Title" leftMenu={leftMenu} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['', 'Only the title'],
    ['Second line', 'Only the titleSecond line'],
  ])('info %j gives the text %j', (info, text) => {
    mount(<SubHeader title="Only the title" info={info} />);
    expect(screen.getByTestId('sub-header').textContent).toBe(text);
  });
});
