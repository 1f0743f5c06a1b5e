// Build settings come from Vite's environment; a missing one reads as "".
const env = import.meta.env as unknown as Record<string, string | undefined>;

export function buildSetting(name: string, fallback = ''): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

export const isSandboxBuild = buildSetting('TEST_HOOK') === 'true';
