// What an address-service call gives its caller: the value, or a failure. A failure carries no
// text for the user (a transport failure, a body that is not the expected JSON, a reading failure).

export interface Found<T> {
  readonly ok: true;
  readonly value: T;
}

export interface LookupFailed {
  readonly ok: false;
}

export type LookupResult<T> = Found<T> | LookupFailed;

export const found = <T>(value: T): Found<T> => ({ ok: true, value });
export const lookupFailed: LookupFailed = { ok: false };
