/*
 * Reads the vehicle offers of a quote into immutable records. QuoteCarDetail passes the read
 * function to its own list reader, while fromJson and listFromJson apply the same function to a
 * lone offer or a bare array. Values are stored as received, with no sorting or calculation, so
 * order and fares are those the back-end sent.
 */
import {
  type JsonObjectReader,
  type JsonValue,
  readObject,
  readObjectList,
} from '../../platform/json/JsonReader';

export interface VehicleFields {
  readonly choiceQuoteVehicleGuid?: string;
  readonly vehicleCategory?: string;
  readonly vehicleIcon?: string;
  readonly vehicleKey?: string;
  readonly vehicleDescription?: string;
  readonly displayOrder?: number;
  readonly costOrder?: number;
  readonly maxPassengers?: number;
  readonly maxLuggage?: number;
  /**
   * The three fares are read independently. In the test data the whole fare of 80.0 is 40.0 out
   * plus 40.0 back, but no sum is formed here.
   */
  readonly vehicleFare?: number;
  readonly vehicleFareSingle?: number;
  readonly vehicleFareReturn?: number;
}

/** One vehicle offer of a quote. */
export class Vehicle implements VehicleFields {
  /** Identifier of this offer; the booking request sends it as "QuoteVehicleGuid". */
  readonly choiceQuoteVehicleGuid?: string;
  readonly vehicleCategory?: string;
  /** Address of the vehicle picture. */
  readonly vehicleIcon?: string;
  readonly vehicleKey?: string;
  readonly vehicleDescription?: string;
  /**
   * Just a number carried along: the list readers keep the received order, so a screen that wants
   * this order, or the one by costOrder, has to sort a copy.
   */
  readonly displayOrder?: number;
  readonly costOrder?: number;
  readonly maxPassengers?: number;
  readonly maxLuggage?: number;
  /** Fare of the whole journey in pounds. */
  readonly vehicleFare?: number;
  /** Fare of the outward leg. */
  readonly vehicleFareSingle?: number;
  /** Fare of the return leg. */
  readonly vehicleFareReturn?: number;

  /**
   * Copies each value as it is; a property left out of the argument becomes undefined, not zero.
   */
  constructor(fields: VehicleFields = {}) {
    this.choiceQuoteVehicleGuid = fields.choiceQuoteVehicleGuid;
    this.vehicleCategory = fields.vehicleCategory;
    this.vehicleIcon = fields.vehicleIcon;
    this.vehicleKey = fields.vehicleKey;
    this.vehicleDescription = fields.vehicleDescription;
    this.displayOrder = fields.displayOrder;
    this.costOrder = fields.costOrder;
    this.maxPassengers = fields.maxPassengers;
    this.maxLuggage = fields.maxLuggage;
    this.vehicleFare = fields.vehicleFare;
    this.vehicleFareSingle = fields.vehicleFareSingle;
    this.vehicleFareReturn = fields.vehicleFareReturn;
  }

  /**
   * Used as a bare function by QuoteCarDetail too, so it must not rely on this. Ranks and
   * capacities are whole numbers, fares are decimals: a fare written 80 instead of 80.0 throws and
   * takes the whole quote with it.
   */
  static read(r: JsonObjectReader): Vehicle {
    return new Vehicle({
      choiceQuoteVehicleGuid: r.text('ChoiceQuoteVehicleGuid'),
      vehicleCategory: r.text('VehicleCategory'),
      vehicleIcon: r.text('VehicleIcon'),
      vehicleKey: r.text('VehicleKey'),
      // The back-end spells this key so.
      vehicleDescription: r.text('VehicelDescription'),
      displayOrder: r.whole('DisplayOrder'),
      costOrder: r.whole('CostOrder'),
      maxPassengers: r.whole('MaxPassengers'),
      maxLuggage: r.whole('MaxLuggage'),
      vehicleFare: r.real('VehicleFare'),
      vehicleFareSingle: r.real('VehicleFareSingle'),
      vehicleFareReturn: r.real('VehicleFareReturn'),
    });
  }

  static fromJson(value: JsonValue): Vehicle {
    return readObject(value, Vehicle.read, 'vehicle');
  }

  /** Offers in the order received; never reordered. */
  static listFromJson(value: JsonValue): Vehicle[] {
    return readObjectList(value, Vehicle.read, 'vehicles');
  }
}
