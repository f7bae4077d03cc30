// Typed reading of decoded JSON replies. A value of the wrong JSON type fails the
// whole reply; an absent key or null reads as null.

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function mismatch(key: string, expected: string, value: unknown): never {
  throw new DecodeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) mismatch(what, 'object', value);
  return value;
}

export function asArray(value: unknown, what = 'reply'): unknown[] {
  if (!Array.isArray(value)) mismatch(what, 'array', value);
  return value;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') mismatch(key, 'text', value);
  return value;
}

/** A whole number: any JSON number whose value is whole (200 and 200.0 alike). */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) mismatch(key, 'whole number', value);
  return value;
}

/** A floating-point number: any JSON number (7 and 7.0 alike). */
export function readDouble(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') mismatch(key, 'number', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') mismatch(key, 'truth value', value);
  return value;
}

export function readRecord<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return fromJson(asObject(value, key));
}

export function readList<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return mapList(asArray(value, key), fromJson, key);
}

export function mapList<T>(items: unknown[], fromJson: (item: JsonObject) => T, what = 'item'): T[] {
  return items.map((item) => fromJson(asObject(item, what)));
}

/** A text without its first `count` characters; a shorter text fails. */
export function cutPrefix(text: string, count: number, key: string): string {
  if (text.length < count) throw new DecodeError(`"${key}": path shorter than its prefix`);
  return text.substring(count);
}

/** Drops the first three characters of a path that holds "../" anywhere. */
export function cutParentPrefix(text: string | null): string {
  if (text === null) return '';
  return text.includes('../') ? text.substring(3) : text;
}

/** Floating-point values shown as text keep a fraction part: 85 shows as "85.0". */
export function doubleText(value: number | null): string {
  if (value === null) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Rounds a floating-point id to the nearest whole number, halves away from zero. */
export function roundId(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

// Some fields keep the text form of whatever the service sent, and there a
// number written with a fraction ("7.0") reads differently from a whole one
// ("7"). JSON.parse drops that difference, so the reply text is scanned for its
// number literals and each parsed number remembers how it was written.
const floatLiterals = new WeakMap<object, Set<string>>();

function numberLiterals(text: string): string[] {
  const literals: string[] = [];
  const number = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (char === '"') {
      for (at++; at < text.length && text[at] !== '"'; at++) if (text[at] === '\\') at++;
    } else if (char === '-' || (char >= '0' && char <= '9')) {
      number.lastIndex = at;
      const match = number.exec(text);
      if (!match) continue;
      literals.push(match[0]);
      at += match[0].length - 1;
    }
  }
  return literals;
}

/** JSON.parse that remembers which numbers were written with a fraction or exponent. */
export function parseKeepingNumberForms(text: string): unknown {
  const literals = numberLiterals(text);
  const marks: Array<[object, string]> = [];
  let next = 0;
  let inOrder = true;
  const value: unknown = JSON.parse(text, function (this: object, key: string, item: unknown) {
    if (typeof item === 'number') {
      const literal = literals[next++];
      if (literal === undefined || Number(literal) !== item) inOrder = false;
      else if (/[.eE]/.test(literal)) marks.push([this, key]);
    }
    return item;
  });
  // Objects with number-like keys are visited out of text order; then nothing is marked.
  if (inOrder && next === literals.length) {
    for (const [holder, key] of marks) {
      const keys = floatLiterals.get(holder) ?? new Set<string>();
      keys.add(key);
      floatLiterals.set(holder, keys);
    }
  }
  return value;
}

/**
 * The text form of any value: a text unchanged, a number as written (7, 7.5,
 * and 7.0 with its point), true and false as words, absent or null as "null".
 */
export function readValueText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return floatLiterals.get(json)?.has(key) ? doubleText(value) : String(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text form as a page shows it: an absent value (null, or its text form "null") is empty. */
export function shownValue(text: string | null): string {
  return text === null || text === 'null' ? '' : text;
}
