// Sums of money as the service keeps them: in whole cents. Each amount is read to the cent from the
// decimal text of its double (a product by 100 would round once more), the cents are added as
// BigInt, and the total becomes the double nearest its decimal text. A double carries an amount to
// the cent only below 2^46 (about 7.04e13), where doubles lie less than a cent apart; above it two
// amounts a cent apart can share one (2^46 + 0.01 reads back as 2^46 + 0.02). Whole numbers stay
// exact up to 2^53 (about 9.007e15).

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
