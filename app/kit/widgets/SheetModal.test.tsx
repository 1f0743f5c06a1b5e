/*
 * Checks how SheetModal treats the back key and focus across its visible flag. Each test drives
 * the sheet by re-rendering a small wrapper and then unmounts it, because the back handler is
 * shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { SheetModal } from './SheetModal';

function Sheet({ visible }: { visible: boolean }) {
  return (
    <SheetModal visible={visible} label="Select Contact">
      <Text testID="sheet-body">rows</Text>
      <TextInput testID="sheet-search" />
    </SheetModal>
  );
}

describe('SheetModal', () => {
  it('holds the back key while up, and gives it back when it goes', () => {
    let screenBacks = 0;
    // The comma expression counts the press and returns true, marking it as handled.
    const screenHandler = backHandler.addEventListener('hardwareBackPress', () => (screenBacks++, true));
    const { rerender, unmount } = render(<Sheet visible />);
    // A screen that registers after the sheet opened still hears nothing.
    const later = backHandler.addEventListener('hardwareBackPress', () => (screenBacks++, true));
    backHandler.press();
    expect(screenBacks).toBe(0);
    rerender(<Sheet visible={false} />);
    backHandler.press();
    // Two listeners are registered but the count is 1: the first one asked handles the press and
    // ends it.
    expect(screenBacks).toBe(1);
    later.remove();
    screenHandler.remove();
    unmount();
  });

  it('is inert while it fades out, and not once it shows again', () => {
    const { rerender, unmount } = render(<Sheet visible />);
    // Looks the box up afresh on each call, by the same path the component uses to set inert.
    const trap = () => screen.getByTestId('sheet-body').closest('[aria-modal]')?.parentElement;
    expect(trap()?.hasAttribute('inert')).toBe(false);
    rerender(<Sheet visible={false} />);
    // The fade has not ended here: the sheet is still drawn, and takes no focus.
    expect(screen.getByTestId('sheet-body')).toBeTruthy();
    expect(trap()?.hasAttribute('inert')).toBe(true);
    rerender(<Sheet visible />);
    expect(trap()?.hasAttribute('inert')).toBe(false);
    unmount();
  });
});
