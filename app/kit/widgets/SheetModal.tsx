import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one wrapper of the platform's modal
import { Modal, StyleSheet, View } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { useScreenInFront } from '../screenPlace';

export interface SheetModalProps {
  visible: boolean;
  /** How it comes and goes: a fade (the default) or a slide. */
  animationType?: 'fade' | 'slide';
  /** What a screen reader names the sheet. */
  label?: string;
  children: ReactNode;
}

// The platform's request to close (Escape here) is ignored: only the sheet's own controls, or the
// screen that owns the flag, close a sheet.
function ignore(): void {}

/**
 * Every sheet of the app: a transparent modal over the screen. While it is up the back key does
 * nothing. While it goes away it is inert, so a tap on the screen beneath keeps the focus it gave:
 * the modal's focus trap stays on until the animation ends, and an inert sheet leaves it nothing to
 * pull the focus back to. The opener gets the focus back only when nothing else has taken it.
 * A sheet is its screen's: while another screen covers that one, the sheet stays open but out of
 * sight, takes no tap, no focus and no back key, and comes back with its screen.
 */
export function SheetModal({ visible, animationType = 'fade', label, children }: SheetModalProps) {
  const marker = useRef<View>(null);
  const front = useScreenInFront();
  const shown = visible && front;
  useLayoutEffect(() => {
    // In the browser the marker is an element; the modal's own box, which holds its focus trap, is
    // the parent of the element marked aria-modal, and that box's parent is the modal's layer.
    const node: unknown = marker.current;
    const trap = node instanceof Element ? node.closest('[aria-modal]')?.parentElement : undefined;
    if (!trap) return;
    if (visible) trap.removeAttribute('inert');
    else trap.setAttribute('inert', '');
    const layer = trap.parentElement;
    if (!layer) return;
    const covered = visible && !front;
    // Inert, the layer over the whole page lets taps through to the screen in front.
    layer.toggleAttribute('inert', covered);
    layer.style.visibility = covered ? 'hidden' : '';
  }, [visible, front]);
  useEffect(() => {
    if (!shown) return;
    const hold = backHandler.addEventListener('hardwareBackPress', () => true, 'sheet');
    return () => hold.remove();
  }, [shown]);
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={ignore} aria-label={label}>
      <View ref={marker} style={local.marker} />
      {children}
    </Modal>
  );
}

const local = StyleSheet.create({ marker: { display: 'none' } });
