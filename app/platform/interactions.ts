// The phone's "after interactions" queue, in the browser: a task waits while any interaction
// (a screen's opening slide, a gesture) that registered a handle is under way, then runs on the
// next turn of the event loop. Every scheduled task can be cancelled.

export interface InteractionTask {
  /** Drops the task if it has not run yet. */
  cancel(): void;
}

export interface InteractionHandle {
  /** The interaction has finished. */
  end(): void;
}

const open = new Set<symbol>();
const waiting = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;

function schedule(): void {
  if (timer !== undefined || open.size > 0 || waiting.size === 0) return;
  timer = setTimeout(() => {
    timer = undefined;
    if (open.size > 0) return;
    const tasks = [...waiting];
    waiting.clear();
    for (const task of tasks) task();
  }, 0);
}

export const interactions = {
  /** Runs `task` once no interaction is under way, never in the same turn. */
  runAfterInteractions(task: () => void): InteractionTask {
    let done = false;
    const run = () => {
      done = true;
      task();
    };
    waiting.add(run);
    schedule();
    return {
      cancel() {
        if (!done) waiting.delete(run);
      },
    };
  },
  /** Marks an interaction under way; tasks wait until every handle has ended. */
  createInteractionHandle(): InteractionHandle {
    const id = Symbol('interaction');
    open.add(id);
    return {
      end() {
        if (open.delete(id)) schedule();
      },
    };
  },
  /** Tasks still waiting (for tests). */
  pending(): number {
    return waiting.size;
  },
};
