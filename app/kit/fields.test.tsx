/*
 * Checks how form fields take, keep and give up the focus, by firing DOM events and reading
 * `document.activeElement` or a focus spy. The focus guide's tests run on fake timers, so each one
 * arms a guide, steps the clock to a chosen millisecond and acts in between. The tests of the
 * dismiss area and the text area render real fields and run on real timers, which the first group
 * restores after each of its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { DoneTextArea, KeyboardDismissArea, useFocusGuide } from './fields';

describe('useFocusGuide', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The buttons, inputs and areas appended by hand belong to no render, so the testing library's
    // own cleanup would leave them for the next test.
    document.body.replaceChildren();
  });

  // The field is a bare ref with a spy for `focus`, so a call to it can come only from the guide
  // and no real element gains the focus.
  const armed = () => {
    const field = { current: { focus: vi.fn() } };
    const hook = renderHook(() => useFocusGuide());
    act(() => hook.result.current(field));
    return { field, hook };
  };
  const opener = () => {
    const button = document.createElement('button');
    document.body.append(button);
    return button;
  };

  it('focuses the field a second after it is armed', () => {
    const { field } = armed();
    act(() => void vi.advanceTimersByTime(999));
    expect(field.current.focus).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(field.current.focus).toHaveBeenCalledTimes(1);
  });

  // Makes a real input for the event tables below; tests that destructure `field` from `armed()`
  // shadow this helper with the spied ref.
  const field = () => {
    const input = document.createElement('input');
    document.body.append(input);
    return input;
  };
  const blank = () => {
    const area = document.createElement('div');
    area.append(document.createElement('span'));
    document.body.append(area);
    return area.firstChild as Element;
  };

  // A tap ends in a mouse press, sent as the finger lifts; a drag or a scroll sends none.
  const tap = (target: Element) => {
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
    fireEvent.mouseDown(target);
  };

  // Each act comes 400 ms after arming, and the clock then runs to 2400 ms, well past the 1000 ms
  // at which the step would have run.
  it.each<[string, () => void]>([
    ['a tap on a field', () => tap(field())],
    ['a tap on a button', () => tap(opener())],
    ['a key', () => fireEvent.keyDown(document.body, { key: '3' })],
    // A widget that keeps its events to itself still counts: the document hears them first.
    ['a tap on a widget that stops it', () => {
      const stopper = opener();
      stopper.addEventListener('mousedown', (e) => e.stopPropagation());
      tap(stopper);
    }],
  ])('leaves the focus where the person put it after %s within that second', (_, act_) => {
    const { field } = armed();
    act(() => void vi.advanceTimersByTime(400));
    act_();
    act(() => void vi.advanceTimersByTime(2000));
    expect(field.current.focus).not.toHaveBeenCalled();
  });

  // None of these sends a mouse press on a control. The clock stops at 400 + 600 = 1000 ms, so the
  // guide must be neither cancelled nor put off by the act.
  it.each<[string, () => void]>([
    ['a tap on blank space or a title', () => tap(blank())],
    ['a finger scroll that starts on a row', () => {
      const row = opener();
      fireEvent.touchStart(row);
      fireEvent.pointerDown(row);
      fireEvent.pointerCancel(row);
    }],
    ['a finger drag over the fields that scrolls nothing', () => {
      const input = field();
      fireEvent.touchStart(input);
      fireEvent.pointerDown(input);
      fireEvent.pointerUp(input);
    }],
  ])('still focuses the field after %s within that second', (_, act_) => {
    const { field } = armed();
    act(() => void vi.advanceTimersByTime(400));
    act_();
    act(() => void vi.advanceTimersByTime(600));
    expect(field.current.focus).toHaveBeenCalledTimes(1);
  });

  // `focus()` called from code sends no pointer or key event, so nothing counts as the person's
  // act.
  it('still moves the focus the app moved by itself (a sheet handing it back to its opener)', () => {
    const { field } = armed();
    act(() => opener().focus());
    act(() => void vi.advanceTimersByTime(1000));
    expect(field.current.focus).toHaveBeenCalledTimes(1);
  });

  // The guide takes its mark when armed, so the order matters here: the tap has to come before
  // `armed()`.
  it('counts only what the person did after it was armed', () => {
    tap(opener());
    const { field } = armed();
    act(() => void vi.advanceTimersByTime(1000));
    expect(field.current.focus).toHaveBeenCalledTimes(1);
  });

  // The first guide was due at 1000 ms. Arming the second at 600 ms moves the only due time to
  // 1600 ms, so at 1599 ms neither field has been focused.
  it('arming again replaces the guide still waiting', () => {
    const { field, hook } = armed();
    const other = { current: { focus: vi.fn() } };
    act(() => void vi.advanceTimersByTime(600));
    act(() => hook.result.current(other));
    act(() => void vi.advanceTimersByTime(999));
    expect(field.current.focus).not.toHaveBeenCalled();
    expect(other.current.focus).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(other.current.focus).toHaveBeenCalledTimes(1);
    expect(field.current.focus).not.toHaveBeenCalled();
  });

  it('drops the guide when the screen goes', () => {
    const { field, hook } = armed();
    hook.unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(field.current.focus).not.toHaveBeenCalled();
  });
});

describe('KeyboardDismissArea', () => {
  // Shared by the whole group and not reset here; the count of 1 below holds because a single test
  // presses the button.
  const save = vi.fn();
  const form = () => {
    render(
      <KeyboardDismissArea>
        <Text testID="label">Company Name</Text>
        <TextInput testID="field" aria-label="Company Name" />
        <Pressable onPress={save} accessibilityRole="button" testID="save">
          <Text testID="save-text">SAVE</Text>
        </Pressable>
      </KeyboardDismissArea>,
    );
    const field = screen.getByTestId('field');
    act(() => field.focus());
    // Makes sure the field really has the focus first; otherwise a later check that it was lost
    // could pass for nothing.
    expect(document.activeElement).toBe(field);
    return field;
  };

  it('keeps the field a tap focused: the click of that tap reaches the area too', () => {
    const field = form();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
  });

  it('closes the keyboard on a tap on the form outside its fields', () => {
    form();
    fireEvent.click(screen.getByTestId('label'));
    // With the field blurred and nothing else focused, the document reports its body as the active
    // element.
    expect(document.activeElement).toBe(document.body);
  });

  // The click lands on the text inside the button and bubbles to the button, which keeps it from
  // the area, so the save runs and the field is not blurred.
  it('lets a button work while a field is focused', () => {
    const field = form();
    fireEvent.click(screen.getByTestId('save-text'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(field);
  });
});

describe('DoneTextArea', () => {
  it('ends the editing on the return key and adds no line break', async () => {
    const typed = vi.fn();
    render(<DoneTextArea testID="note" aria-label="Note" value="Pesanan A" onChangeText={typed} />);
    const note = screen.getByTestId('note');
    expect(note.tagName).toBe('TEXTAREA');
    expect(note.getAttribute('enterkeyhint')).toBe('done');
    act(() => note.focus());
    // The key's own default (the line break) is prevented.
    expect(fireEvent.keyDown(note, { key: 'Enter' })).toBe(false);
    // The blur follows the key press on a later timer turn, so the test waits one real turn before
    // it looks at the focus.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement).not.toBe(note);
    expect(typed).not.toHaveBeenCalled();
  });
});
