// What the person does with the page, told apart from what the app does by itself. A press (touch,
// pen or mouse) on a field or another control, or a key, is the person putting the focus somewhere;
// a press on texts or blank space, or one that turns into a scroll, is not. A focus moved by code
// (a sheet handing it back to its opener, a timer) is not either, so focus events are not counted.

// Whatever takes the focus of a press itself: text fields and the browser's own controls, and the
// app's pressables (react-native-web gives each a tab stop).
const CONTROL = 'input, textarea, select, button, a[href], [contenteditable]:not([contenteditable="false"]), [tabindex]:not([tabindex="-1"])';

let seen = 0;
let lastAct = 0;
// A press still down: a pointercancel (the browser took it for a scroll) takes it back.
let pressing: { pointer: number; act: number; before: number } | null = null;
let listening = false;

const onControl = (target: EventTarget | null) => target instanceof Element && target.closest(CONTROL) !== null;

const act = () => {
  seen += 1;
  lastAct = seen;
};

function onPointerDown(event: Event) {
  if (!onControl(event.target)) return;
  const before = lastAct;
  act();
  pressing = { pointer: (event as PointerEvent).pointerId ?? 0, act: lastAct, before };
}

function onPointerEnd(event: Event) {
  const press = pressing;
  if (!press || press.pointer !== ((event as PointerEvent).pointerId ?? 0)) return;
  pressing = null;
  if (event.type === 'pointercancel' && lastAct === press.act) lastAct = press.before;
}

function onMouseDown(event: Event) {
  if (onControl(event.target)) act();
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Captured at the document, so a widget that stops an event's propagation still counts.
  const options = { capture: true, passive: true };
  document.addEventListener('pointerdown', onPointerDown, options);
  document.addEventListener('pointerup', onPointerEnd, options);
  document.addEventListener('pointercancel', onPointerEnd, options);
  // A touch's tap also sends a mouse press, after the touch ended; a scroll sends none.
  document.addEventListener('mousedown', onMouseDown, options);
  document.addEventListener('keydown', act, options);
}

export const personInput = {
  /** A mark of the person's presses and keys so far. */
  mark(): number {
    listen();
    return seen;
  },
  /** Whether the person has pressed a control or typed since `mark`. */
  actedSince(mark: number): boolean {
    return lastAct > mark;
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
