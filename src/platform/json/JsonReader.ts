import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// The strict reader under every record's `fromJson`. Numbers keep their source text, so a
// whole-number field can refuse 45.0 and a real-number field can refuse 45, as the back-end's
// contract says. Any value of the wrong kind fails the whole answer with a `JsonReadError`.

export type JsonValue =
  null | boolean | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** Parses JSON text keeping every number's source text; throws `JsonReadError` for bad JSON. */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text) as JsonValue;
  } catch (error) {
    throw new JsonReadError(`not JSON: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

const WHOLE_NUMBER = /^-?\d+$/;

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isLosslessNumber(value)) return 'number';
  return typeof value;
}

/** Reads the fields of one JSON object by their exact keys. */
export class JsonObjectReader {
  constructor(
    private readonly source: JsonObject,
    private readonly where: string,
  ) {}

  /** The raw value under `key`, or undefined for a missing key or null. */
  raw(key: string): JsonValue | undefined {
    if (!Object.prototype.hasOwnProperty.call(this.source, key)) return undefined;
    const value = this.source[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string, value: JsonValue): never {
    throw new JsonReadError(`${this.where}.${key}: expected ${expected}, got ${kindOf(value)}`);
  }

  /** Text field: a JSON string only. */
  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a string', value);
    return value;
  }

  /**
   * Whole-number field: a number written without fraction or exponent (2, not 2.0), and a safe
   * integer: a larger one would be rounded, or read as Infinity.
   */
  whole(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isLosslessNumber(value) || !WHOLE_NUMBER.test(value.value)) {
      this.fail(key, 'a whole number', value);
    }
    const number = Number(value.value);
    if (!Number.isSafeInteger(number)) this.fail(key, 'a whole number the app can hold', value);
    return number;
  }

  /** Real-number field: a number written with a fraction or exponent (45.0, 4.5E1; not 45). */
  real(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isLosslessNumber(value) || WHOLE_NUMBER.test(value.value)) {
      this.fail(key, 'a real number', value);
    }
    return Number(value.value);
  }

  /** Any-number field: a number in either form. */
  anyNumber(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isLosslessNumber(value)) this.fail(key, 'a number', value);
    return Number(value.value);
  }

  /** True/false field. */
  flag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'true or false', value);
    return value;
  }

  /** Nested object field, read by `read`; missing or null gives none. */
  object<T>(key: string, read: (reader: JsonObjectReader) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) this.fail(key, 'an object', value);
    return read(new JsonObjectReader(value, `${this.where}.${key}`));
  }

  /** Required list field: an array of objects; a missing key or null fails the read. */
  list<T>(key: string, read: (reader: JsonObjectReader) => T): T[] {
    const value = this.raw(key);
    if (value === undefined) {
      throw new JsonReadError(`${this.where}.${key}: the list is missing`);
    }
    return readObjectList(value, read, `${this.where}.${key}`);
  }

  /** Optional list field: missing or null gives none; otherwise as `list`. */
  optionalList<T>(key: string, read: (reader: JsonObjectReader) => T): T[] | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : readObjectList(value, read, `${this.where}.${key}`);
  }
}

/** Reads a JSON value that must be an object. */
export function readObject<T>(
  value: JsonValue,
  read: (reader: JsonObjectReader) => T,
  where = 'answer',
): T {
  if (!isJsonObject(value))
    throw new JsonReadError(`${where}: expected an object, got ${kindOf(value)}`);
  return read(new JsonObjectReader(value, where));
}

/** Reads a JSON value that must be an array of objects, in the order received. */
export function readObjectList<T>(
  value: JsonValue,
  read: (reader: JsonObjectReader) => T,
  where = 'answer',
): T[] {
  if (!Array.isArray(value))
    throw new JsonReadError(`${where}: expected an array, got ${kindOf(value)}`);
  return value.map((element, index) => readObject(element, read, `${where}[${index}]`));
}
