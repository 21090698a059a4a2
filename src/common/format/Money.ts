/**
 * The amount in pounds with exactly two decimals: the two-decimal number nearest to the stored
 * double, an exact tie going away from zero (0.125 → "0.13"; 44.995, stored just below, → "44.99").
 * `toFixed` works on the double's exact value and rounds ties up, so it is used on the magnitude.
 * No `Intl`: its output varies by engine. Undefined or not finite gives the empty text.
 */
export function moneyAmount(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  const magnitude = Math.abs(value);
  // toFixed writes 1e21 and above in exponent form; no fare comes near that.
  const text = magnitude < 1e21 ? magnitude.toFixed(2) : String(magnitude);
  return value < 0 && text !== '0.00' ? `-${text}` : text;
}

/** "£" and the amount with two decimals; the empty text when there is no amount. */
export function formatMoney(value: number | undefined): string {
  const amount = moneyAmount(value);
  return amount === '' ? '' : `£${amount}`;
}
