import { fareAfterOffer } from '../../quote/bloc/quote_bloc/QuoteFares';

/** Rounds to the nearest whole number, a half going away from zero (2012.5 gives 2013). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The whole pence to ask for: the fare after the offer in double precision (product, division by
 * 100, subtraction), times 100, rounded half away from zero. 30.65 at 10 % is 27.584999999999997
 * pounds and so 2758 pence. Undefined for an amount that would be negative or is not a number,
 * which must never be sent.
 */
export function amountInPence(fare: number, offerValue: number): number | undefined {
  const pence = roundHalfAwayFromZero(fareAfterOffer(fare, offerValue) * 100);
  // Judged after rounding: a full offer can leave a trace below zero (-5.7e-14), which is 0 pence.
  if (!Number.isFinite(pence) || pence < 0) return undefined;
  return pence === 0 ? 0 : pence;
}
