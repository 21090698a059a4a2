/** What the push-message holder publishes: the phone's device token for sign-in and sign-up. */
export class Header {
  /** Absent when the messaging service gives none; the empty text in the browser. */
  constructor(readonly deviceToken?: string) {}
}
