import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, TextInput, type GestureResponderEvent, type TextInputProps } from 'react-native';
import { personInput } from '../platform/personInput';
import { inFrontNow, useScreenKey } from './screenPlace';

// How the forms' fields take, keep and give up the focus.

const dismissOutsideControls = (event: GestureResponderEvent) => {
  if (!personInput.landedOnControl(event)) Keyboard.dismiss();
};

/**
 * A form's body: a press on its texts or blank space closes the keyboard; one on a field keeps that
 * field focused. react-native-web presses on the click, and the click of the tap that focused a field
 * bubbles up here too. Buttons keep their clicks to themselves, so they work with the keyboard up.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  // No tab stop of its own: react-native-web gives every Pressable one unless told otherwise.
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={dismissOutsideControls}>
      {children}
    </Pressable>
  );
}

type DoneTextAreaProps = Omit<TextInputProps, 'multiline' | 'returnKeyType' | 'submitBehavior' | 'blurOnSubmit'>;

/**
 * A multi-line description or note whose return key reads "done" and ends the editing: the key blurs
 * the field and adds no line break. react-native-web reads `submitBehavior`; `blurOnSubmit` it ignores.
 */
export function DoneTextArea(props: DoneTextAreaProps) {
  return <TextInput {...props} multiline returnKeyType="done" submitBehavior="blurAndSubmit" />;
}

interface Focusable {
  focus(): void;
}

/**
 * A guide: `guide(step)` runs the step `delayMs` (a second unless told) later, unless the person has
 * pressed a field or another control, or typed, in the meantime: a tap always wins over the timer.
 * A scroll, a press on blank space and a focus the app moves by itself do not count. A guide of a
 * screen that another covers runs nothing. Arming again replaces the guide still waiting;
 * unmounting drops it.
 */
export function useGuide(delayMs = 1000): (step: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const screen = useScreenKey();
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (step) => {
      clearTimeout(timer.current);
      const mark = personInput.mark();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (inFrontNow(screen) && !personInput.actedSince(mark)) step();
      }, delayMs);
    },
    [delayMs, screen],
  );
}

/** A focus guide: `guide(field)` focuses the field as `useGuide` runs its step. */
export function useFocusGuide(delayMs = 1000): (field: { readonly current: Focusable | null }) => void {
  const guide = useGuide(delayMs);
  return useCallback((field) => guide(() => field.current?.focus()), [guide]);
}
