/*
 * Reads the airport's terminals from JSON into immutable records with address, position, charges
 * and flags. The list and single entry points both go through one read function, which looks up
 * each wire key with the reader method for its type and passes the results to the constructor. A
 * null value comes out as undefined, but a value of the wrong type or number form throws, and in a
 * list that rejects every terminal.
 */
import {
  type JsonObjectReader,
  type JsonValue,
  readObject,
  readObjectList,
} from '../../platform/json/JsonReader';

/**
 * A new field must be added here, in the class, in the constructor and in read. As all are
 * optional, the compiler does not point out a forgotten step.
 */
export interface TerminalFields {
  readonly airportId?: number;
  readonly airportGuid?: string;
  readonly terminal?: string;
  readonly airportName?: string;
  readonly code?: string;
  readonly areaId?: number;
  readonly street?: string;
  readonly town?: string;
  readonly country?: string;
  readonly displayAddress?: string;
  readonly postcode?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly pickupInstructions?: string;
  readonly dropOffInstructions?: string;
  readonly meetGreetCharge?: number;
  readonly meetGreetDisplayText?: string;
  readonly isMeetGreetMandatory?: boolean;
  readonly pickupCharge?: number;
  readonly dropOffCharge?: number;
  readonly isLive?: boolean;
}

/** One terminal of the airport, as the airport list gives it. */
export class Terminal implements TerminalFields {
  readonly airportId?: number;
  readonly airportGuid?: string;
  /** Display name of the terminal. */
  readonly terminal?: string;
  /** Text of the airport end of a journey in the quote request. */
  readonly airportName?: string;
  readonly code?: string;
  readonly areaId?: number;
  readonly street?: string;
  readonly town?: string;
  readonly country?: string;
  readonly displayAddress?: string;
  readonly postcode?: string;
  /**
   * Must be written as a decimal on the wire: 51.1537 is fine, but a bare 0 is refused.
   */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly pickupInstructions?: string;
  readonly dropOffInstructions?: string;
  /** Charge in pounds for being met at the airport. */
  readonly meetGreetCharge?: number;
  readonly meetGreetDisplayText?: string;
  /**
   * Undefined when the answer gives null, so code that treats undefined like false is making that
   * choice itself.
   */
  readonly isMeetGreetMandatory?: boolean;
  /**
   * May be 0, as the drop-off charge is in the test data; compare with undefined, since a plain
   * truth test would take a zero charge for an unknown one.
   */
  readonly pickupCharge?: number;
  readonly dropOffCharge?: number;
  readonly isLive?: boolean;

  /**
   * Called without arguments it gives a terminal whose fields are all undefined.
   */
  constructor(fields: TerminalFields = {}) {
    this.airportId = fields.airportId;
    this.airportGuid = fields.airportGuid;
    this.terminal = fields.terminal;
    this.airportName = fields.airportName;
    this.code = fields.code;
    this.areaId = fields.areaId;
    this.street = fields.street;
    this.town = fields.town;
    this.country = fields.country;
    this.displayAddress = fields.displayAddress;
    this.postcode = fields.postcode;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.pickupInstructions = fields.pickupInstructions;
    this.dropOffInstructions = fields.dropOffInstructions;
    this.meetGreetCharge = fields.meetGreetCharge;
    this.meetGreetDisplayText = fields.meetGreetDisplayText;
    this.isMeetGreetMandatory = fields.isMeetGreetMandatory;
    this.pickupCharge = fields.pickupCharge;
    this.dropOffCharge = fields.dropOffCharge;
    this.isLive = fields.isLive;
  }

  /**
   * Passed on as a bare function, so it must not use this. The two flag keys start with a small
   * letter, unlike the rest, and lookup is case-sensitive: "IsLive" would leave isLive undefined.
   * Identifiers are whole numbers, where 7.0 is refused; coordinates and charges are decimals,
   * where 5 is refused.
   */
  static read(r: JsonObjectReader): Terminal {
    return new Terminal({
      airportId: r.whole('AirportId'),
      airportGuid: r.text('AirportGuid'),
      terminal: r.text('Terminal'),
      airportName: r.text('AirportName'),
      code: r.text('Code'),
      areaId: r.whole('AreaId'),
      street: r.text('Street'),
      town: r.text('Town'),
      country: r.text('Country'),
      displayAddress: r.text('DisplayAddress'),
      postcode: r.text('Postcode'),
      latitude: r.real('Latitude'),
      longitude: r.real('Longitude'),
      pickupInstructions: r.text('PickupInstructions'),
      dropOffInstructions: r.text('DropOffInstructions'),
      meetGreetCharge: r.real('MeetGreetCharge'),
      meetGreetDisplayText: r.text('MeetGreetDisplayText'),
      isMeetGreetMandatory: r.flag('isMeetGreetMandatory'),
      pickupCharge: r.real('PickupCharge'),
      dropOffCharge: r.real('DropOffCharge'),
      isLive: r.flag('isLive'),
    });
  }

  /**
   * Takes one terminal object; the airport answer is an array and belongs to listFromJson.
   */
  static fromJson(value: JsonValue): Terminal {
    return readObject(value, Terminal.read, 'terminal');
  }

  /** The airport answer: an array of terminals, kept in the order received. */
  static listFromJson(value: JsonValue): Terminal[] {
    return readObjectList(value, Terminal.read, 'terminals');
  }
}
