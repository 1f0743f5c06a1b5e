// Which screen is in front, as the navigator tells it. The dialogs drawn outside the screens (the
// alert host's, the date dialog) belong to the screen that opened them: they show only while it is
// in front and close, unanswered, when it leaves the stack.

type Listener = (left: ReadonlySet<string>) => void;

let front: string | undefined;
let stack: readonly string[] = [];
let acting: string | undefined;
const listeners = new Set<Listener>();

export const screenFront = {
  /** The key of the screen in front; undefined until the navigator tells. */
  current(): string | undefined {
    return front;
  },
  /**
   * The screen a dialog opened now belongs to: the one `as` names while it is still in the stack
   * (a covered screen's late reply), else the one in front.
   */
  opener(): string | undefined {
    return acting !== undefined && stack.includes(acting) ? acting : front;
  },
  /** Runs `run` on behalf of the screen `key`: what it opens is that screen's. */
  as<T>(key: string | undefined, run: () => T): T {
    const before = acting;
    acting = key;
    try {
      return run();
    } finally {
      acting = before;
    }
  },
  /** The navigator: `now` is in front of the screens `keys`, and `left` have gone. */
  moved(now: string | undefined, keys: readonly string[], left: ReadonlySet<string>): void {
    front = now;
    stack = keys;
    for (const listener of listeners) listener(left);
  },
  /** Hears every move, for as long as the app runs. */
  subscribe(listener: Listener): void {
    listeners.add(listener);
  },
};
