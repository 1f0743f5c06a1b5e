/** Now plus n calendar days, at the same local time of day. */
export function getExpiredDay(days: number | string): Date {
  const n = typeof days === 'number' ? days : parseInt(days, 10);
  const at = new Date();
  at.setDate(at.getDate() + (Number.isFinite(n) ? Math.trunc(n) : 0));
  return at;
}
