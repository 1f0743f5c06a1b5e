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
 * around `today`: a pinned day, or else the machine's date at the last reset.
 */
export class SandboxStore {
  data: SeedData;
  today: string;
  private pinned: string | undefined;

  constructor(private readonly seed: (today: string) => SeedData = createSeed, today?: string) {
    this.pinned = today;
    this.today = today ?? machineToday();
    this.data = seed(this.today);
  }

  /** Back to the seed; a day given pins today from then on, null follows the machine's date again. */
  reset(today?: string | null): void {
    if (today !== undefined) this.pinned = today ?? undefined;
    this.today = this.pinned ?? machineToday();
    this.data = this.seed(this.today);
  }

  merge(fixture: Plain): void {
    this.data = deepMerge(this.data, fixture);
  }
}

export { isPlain };
