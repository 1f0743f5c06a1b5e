import { createSeed, type SeedData } from './seed';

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

/** The sandbox's data in memory. Handlers read and change `store.data` directly. */
export class SandboxStore {
  data: SeedData;

  constructor(private readonly seed: () => SeedData = createSeed) {
    this.data = seed();
  }

  reset(): void {
    this.data = this.seed();
  }

  merge(fixture: Plain): void {
    this.data = deepMerge(this.data, fixture);
  }
}

export { isPlain };
