// JSON decoding that remembers which numbers were written with a fraction part
// or an exponent ("5.0", "1e3"). JSON.parse gives 5 for both "5" and "5.0", but
// some replies show a value's text exactly as the service wrote it.

import { DecodeError } from './json_reader';

const fractionKeys = new WeakMap<object, Set<string>>();

function markFraction(holder: object, key: string): void {
  let keys = fractionKeys.get(holder);
  if (!keys) fractionKeys.set(holder, (keys = new Set()));
  keys.add(key);
}

/** True when the number under `key` of a decoded object or array was written with a fraction or exponent. */
export function hadFraction(holder: object, key: string | number): boolean {
  return fractionKeys.get(holder)?.has(String(key)) ?? false;
}

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

/**
 * Decodes JSON text to the same values as JSON.parse; numbers written with a
 * fraction or exponent are remembered for `hadFraction`.
 */
export function parseJsonKeepingFractions(text: string): unknown {
  let at = 0;

  const fail = (): never => {
    throw new DecodeError(`not JSON at position ${at}`);
  };
  const skip = () => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };
  const match = (pattern: RegExp): RegExpExecArray | null => {
    pattern.lastIndex = at;
    const found = pattern.exec(text);
    if (found) at = pattern.lastIndex;
    return found;
  };
  const readString = (): string => {
    const found = match(STRING) ?? fail();
    return JSON.parse(found[0]) as string;
  };
  const put = (holder: Record<string, unknown> | unknown[], key: string, value: unknown, fraction: boolean) => {
    if (Array.isArray(holder)) holder.push(value);
    else Object.defineProperty(holder, key, { value, enumerable: true, writable: true, configurable: true });
    if (fraction) markFraction(holder, key);
  };

  // Answers the value and whether it was a number with a fraction or exponent.
  const readValue = (): [unknown, boolean] => {
    skip();
    const char = text[at];
    if (char === '{') {
      at++;
      const object: Record<string, unknown> = {};
      skip();
      if (text[at] === '}') {
        at++;
        return [object, false];
      }
      for (;;) {
        skip();
        const key = readString();
        skip();
        if (text[at++] !== ':') fail();
        const [value, fraction] = readValue();
        put(object, key, value, fraction);
        skip();
        const next = text[at++];
        if (next === '}') return [object, false];
        if (next !== ',') fail();
      }
    }
    if (char === '[') {
      at++;
      const array: unknown[] = [];
      skip();
      if (text[at] === ']') {
        at++;
        return [array, false];
      }
      for (;;) {
        const [value, fraction] = readValue();
        put(array, String(array.length), value, fraction);
        skip();
        const next = text[at++];
        if (next === ']') return [array, false];
        if (next !== ',') fail();
      }
    }
    if (char === '"') return [readString(), false];
    for (const [word, value] of [['true', true], ['false', false], ['null', null]] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return [value, false];
      }
    }
    const number = match(NUMBER) ?? fail();
    return [Number(number[0]), number[1] !== undefined || number[2] !== undefined];
  };

  const [value] = readValue();
  skip();
  if (at !== text.length) fail();
  return value;
}

/**
 * The text form of a decoded value under `key`: a text unchanged, a whole
 * number in decimal (15), a number written with a fraction or exponent in its
 * shortest form with at least one digit after the point (15.0, 7.5), true and
 * false as words, and an absent key or null as "null".
 */
export function readTextForm(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!hadFraction(json, key)) return String(value);
    const shortest = String(value);
    return /[.eE]/.test(shortest) || !Number.isFinite(value) ? shortest : `${shortest}.0`;
  }
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number read from the value's text form: a JSON number (30, 7.5) or a text
 * holding one ("7.5"). Anything else, an absent key or null fails the reply.
 */
export function readNumberFromText(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  throw new DecodeError(`"${key}": ${value === undefined ? 'missing' : `${JSON.stringify(value)} is no number`}`);
}
