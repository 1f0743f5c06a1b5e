// Sums of money as the service keeps them: in whole cents. A double holds a 15-digit amount and its
// cents, but not a hundred times it, so scaling by 100 before rounding loses the cents above 9e13.

/** The amount in whole cents, rounded to the cent. */
function cents(value: number): bigint {
  return BigInt(value.toFixed(2).replace('.', ''));
}

/** The number nearest to an amount of cents, read from its decimal text so no cent is lost. */
function fromCents(total: bigint): number {
  const sign = total < 0n ? '-' : '';
  const whole = total < 0n ? -total : total;
  return Number(`${sign}${whole / 100n}.${String(whole % 100n).padStart(2, '0')}`);
}

/** The sum of amounts, each to the cent, exact to the cent. */
export function sumMoney(values: readonly number[]): number {
  return fromCents(values.reduce((total, value) => total + cents(value), 0n));
}
