import type { Fields } from '../../platform/http/BackendClient';

/** Form fields whose values may be none; such a form cannot be sent. */
export type OptionalFields = readonly (readonly [string, string | undefined])[];

/** The fields when every value is given, otherwise undefined. */
export function completeFields(fields: OptionalFields): Fields | undefined {
  const complete: (readonly [string, string])[] = [];
  for (const [name, value] of fields) {
    if (value === undefined) return undefined;
    complete.push([name, value]);
  }
  return complete;
}
