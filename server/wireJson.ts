// JSON as the real back-end writes it: every real-number field with a fraction (45.0, 0.0), every
// whole number without one. Mark reals with `real(…)`; plain numbers are written as whole numbers.

export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

export type WireValue =
  | null
  | boolean
  | string
  | number
  | Real
  | readonly WireValue[]
  | { readonly [key: string]: WireValue | undefined };

function realText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function toWireJson(value: WireValue): string {
  if (value === null) return 'null';
  if (value instanceof Real) return realText(value.value);
  if (typeof value === 'number') {
    if (!Number.isInteger(value))
      throw new Error(`whole number expected, got ${value}; use real()`);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => toWireJson(v as WireValue)).join(',')}]`;
  const entries = Object.entries(value as { [key: string]: WireValue | undefined }).filter(
    ([, v]) => v !== undefined,
  );
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${toWireJson(v as WireValue)}`).join(',')}}`;
}
