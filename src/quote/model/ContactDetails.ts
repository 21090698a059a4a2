export interface ContactDetailsFields {
  readonly name?: string;
  /** The country's dial code with its "+", followed by the typed number. */
  readonly mobile?: string;
  readonly email?: string;
  /** Booking notes. */
  readonly notes?: string;
  /** Notes for the return leg. */
  readonly returnNotes?: string;
}

/** The traveller's contact details, as typed. */
export class ContactDetails implements ContactDetailsFields {
  readonly name?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly notes?: string;
  readonly returnNotes?: string;

  constructor(fields: ContactDetailsFields = {}) {
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.email = fields.email;
    this.notes = fields.notes;
    this.returnNotes = fields.returnNotes;
  }
}
