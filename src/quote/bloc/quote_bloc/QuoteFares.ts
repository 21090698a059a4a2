import { ApplyCodeDetails } from '../../model/ApplyCodeDetails';
import type { Vehicle } from '../../model/Vehicle';

/**
 * The fare after an offer of `offerValue` per cent: product, then division by 100, then
 * subtraction, in double precision and never rounded (33.33 at 15 % gives 28.330499999999997).
 */
export function fareAfterOffer(fare: number, offerValue: number): number {
  return fare - (fare * offerValue) / 100;
}

export interface FaresWithCharge {
  readonly totalFare: number;
  readonly singleFare: number | undefined;
  /** Undefined for a one-way journey, or where the return leg keeps its fare unset. */
  readonly returnFare: number | undefined;
}

/**
 * The fares with the meet-and-greet charge, worked out from the vehicle's own fares so that a
 * second charge replaces the first. The charge goes on the total and on exactly one leg: the
 * outward leg of a one-way journey or of a return journey from the airport, else the return
 * leg. Undefined when the vehicle lacks a fare that takes the charge.
 */
export function faresWithCharge(
  vehicle: Vehicle,
  charge: number,
  hasReturn: boolean,
  fromAirport: boolean,
): FaresWithCharge | undefined {
  const { vehicleFare, vehicleFareSingle, vehicleFareReturn } = vehicle;
  if (vehicleFare === undefined) return undefined;
  const totalFare = vehicleFare + charge;
  if (!hasReturn || fromAirport) {
    if (vehicleFareSingle === undefined) return undefined;
    return {
      totalFare,
      singleFare: vehicleFareSingle + charge,
      returnFare: hasReturn ? vehicleFareReturn : undefined,
    };
  }
  if (vehicleFareReturn === undefined) return undefined;
  return { totalFare, singleFare: vehicleFareSingle, returnFare: vehicleFareReturn + charge };
}

/**
 * The offer to put in force for a code-check answer: a rejected code, or an accepted one without
 * a value, takes nothing off.
 */
export function offerInForce(answer: ApplyCodeDetails): ApplyCodeDetails {
  if (answer.codeIsValid === true && answer.offerValue !== undefined) return answer;
  return new ApplyCodeDetails({
    codeIsValid: answer.codeIsValid,
    offerType: answer.offerType,
    offerValue: 0.0,
    offerMessage: answer.offerMessage,
  });
}
