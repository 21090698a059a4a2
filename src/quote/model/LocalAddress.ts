/** One end of a journey as the quote request needs it: the text sent and shown, and where it is. */
export class LocalAddress {
  constructor(
    readonly formatted: string | undefined,
    readonly lat: number | undefined,
    readonly lng: number | undefined,
  ) {}
}
