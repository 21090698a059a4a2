export interface FlightDetailsFields {
  readonly flightNumber?: string;
  readonly meetGreetCharge?: number;
}

/** The flight number and the meet-and-greet charge (0.0 when the traveller declined it). */
export class FlightDetails implements FlightDetailsFields {
  readonly flightNumber?: string;
  readonly meetGreetCharge?: number;

  constructor(fields: FlightDetailsFields = {}) {
    this.flightNumber = fields.flightNumber;
    this.meetGreetCharge = fields.meetGreetCharge;
  }
}
