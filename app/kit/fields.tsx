import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, TextInput, type GestureResponderEvent, type TextInputProps } from 'react-native';
import { personInput } from '../platform/personInput';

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
 * A focus guide: `guide(field)` focuses the field `delayMs` (a second unless told) later, unless the
 * person has pressed or typed anything in the meantime: a tap always wins over the timer. A focus the
 * app moves meanwhile (a closing sheet handing it back to its opener) does not count. Arming again
 * replaces the guide still waiting; unmounting drops it.
 */
export function useFocusGuide(delayMs = 1000): (field: { readonly current: Focusable | null }) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (field) => {
      clearTimeout(timer.current);
      const mark = personInput.mark();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (!personInput.actedSince(mark)) field.current?.focus();
      }, delayMs);
    },
    [delayMs],
  );
}
