import { formatMoney } from '../../common/format/Money';
import type { Vehicle } from '../model/Vehicle';

/**
 * Whether the vehicle carries every fare the journey needs: the total and the outward leg, and the
 * return leg for a journey with a return. Without them it shows no price and cannot be chosen.
 */
export function hasJourneyFares(vehicle: Vehicle, isReturn: boolean): boolean {
  return (
    vehicle.vehicleFare !== undefined &&
    vehicle.vehicleFareSingle !== undefined &&
    (!isReturn || vehicle.vehicleFareReturn !== undefined)
  );
}

/** "Saloon £45.00": the kind and the fare of the whole journey, when it can be booked. */
export function vehicleTitle(vehicle: Vehicle, isReturn: boolean): string {
  const category = vehicle.vehicleCategory ?? '';
  if (!hasJourneyFares(vehicle, isReturn)) return category;
  return `${category} ${formatMoney(vehicle.vehicleFare)}`;
}

/** "4 x passengers, 2 x cases"; undefined (no line) when either count is missing. */
export function vehicleCapacity(vehicle: Vehicle): string | undefined {
  const { maxPassengers, maxLuggage } = vehicle;
  if (maxPassengers === undefined || maxLuggage === undefined) return undefined;
  return `${maxPassengers} x passengers, ${maxLuggage} x cases`;
}
