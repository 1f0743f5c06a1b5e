import { createSeed, type SeedData } from './seed';
import { machineToday } from './today';

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Objects merge key by key; arrays and everything else replace what was there. */
export function deepMerge<T extends Plain>(target: T, patch: Plain): T {
  const out: Plain = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    const current = out[key];
    out[key] = isPlain(current) && isPlain(value) ? deepMerge(current, value) : value;
  }
  return out as T;
}

/**
 * The sandbox's data in memory. Handlers read and change `store.data` directly. The seed is dated
 * around `today`: a pinned day, or else the day of the sandbox's clock at the last reset.
 */
export class SandboxStore {
  data: SeedData;
  today: string;
  private pinned: string | undefined;
  /** How far the sandbox's clock runs ahead of the machine's, in ms; behind when below zero. */
  private shift = 0;

  constructor(
    private readonly seed: (today: string, made: Date) => SeedData = createSeed,
    today?: string,
    now?: string,
  ) {
    this.pinned = today;
    [this.today, this.data] = this.seeded(this.setClock(now));
  }

  /** The sandbox's clock: the machine's, or one set to a time that runs on from there. */
  now(): Date {
    return new Date(Date.now() + this.shift);
  }

  /**
   * Back to the seed; a day given pins today from then on, null follows the machine's date again.
   * A time given (ISO, UTC) sets the sandbox's clock to it, kept running over resets; null goes back
   * to the machine's clock.
   */
  reset(today?: string | null, now?: string | null): void {
    if (today !== undefined) this.pinned = today ?? undefined;
    [this.today, this.data] = this.seeded(this.setClock(now));
  }

  /** Sets the clock when a time or null is given; the clock's time. */
  private setClock(now: string | null | undefined): Date {
    const machine = Date.now();
    if (now !== undefined) this.shift = now === null ? 0 : Date.parse(now) - machine;
    return new Date(machine + this.shift);
  }

  private seeded(made: Date): [string, SeedData] {
    const today = this.pinned ?? machineToday(made);
    return [today, this.seed(today, made)];
  }

  merge(fixture: Plain): void {
    this.data = deepMerge(this.data, fixture);
  }
}

export { isPlain };
