// What the person does with the page, told apart from what the app does by itself. A press (touch,
// pen or mouse) on a field or another control, or a key, is the person putting the focus somewhere;
// a press on texts or blank space, or one that turns into a scroll, is not. A focus moved by code
// (a sheet handing it back to its opener, a timer) is not either, so focus events are not counted.

// Whatever takes the focus of a press itself: text fields and the browser's own controls, and the
// app's pressables (react-native-web gives each a tab stop).
const CONTROL = 'input, textarea, select, button, a[href], [contenteditable]:not([contenteditable="false"]), [tabindex]:not([tabindex="-1"])';

let acts = 0;
let listening = false;

// A tap sends its mouse press when the finger lifts, and it is then that a field takes the focus; a
// finger that drags or scrolls sends none. So a press counts by its mouse press, touch or mouse alike.
function onPress(event: Event) {
  if (event.target instanceof Element && event.target.closest(CONTROL) !== null) acts += 1;
}

const onKey = () => {
  acts += 1;
};

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Captured at the document, so a widget that stops an event's propagation still counts.
  document.addEventListener('mousedown', onPress, { capture: true, passive: true });
  document.addEventListener('keydown', onKey, { capture: true, passive: true });
}

export const personInput = {
  /** A mark of the person's presses and keys so far. */
  mark(): number {
    listen();
    return acts;
  },
  /** Whether the person has pressed a control or typed since `mark`. */
  actedSince(mark: number): boolean {
    return acts !== mark;
  },
  /**
   * Whether a press event landed on a field or another control inside the element that handles it
   * (its `currentTarget`), rather than on that element's texts or blank space.
   */
  landedOnControl(event: { target?: unknown; currentTarget?: unknown }): boolean {
    const area = event.currentTarget instanceof Element ? event.currentTarget : null;
    for (let node = event.target instanceof Element ? event.target : null; node !== null && node !== area; node = node.parentElement) {
      if (node.matches(CONTROL)) return true;
    }
    return false;
  },
};
