/** The contact screen's send button. The texts travel exactly as typed. */
export class SendMessage {
  constructor(
    readonly contactName: string,
    readonly contactEmail: string,
    readonly subject: string,
    readonly message: string,
  ) {}
}

/** Sent by the holder itself when a send failed. */
export class ContactError {
  constructor(readonly error: string) {}
}

export type ContactEvent = SendMessage | ContactError;
