// JSON writing for the fake service. The school's service sends floating-point
// fields as literals with a fraction ("UserID": 1302.0) and the app tells them apart
// from whole numbers, which JSON.stringify cannot do. Fixtures wrap such values in
// `float(...)` and `toJsonText` writes them with their fraction; every other value is
// written as JSON.stringify would write it, keys in insertion order, compact.

class FloatValue {
  constructor(value) {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`float() needs a finite number, got ${value}`);
    }
    this.value = value;
  }
}

/** Marks a number as a floating-point field. */
export function float(value) {
  return new FloatValue(value);
}

function floatLiteral(value) {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

class RawText {
  constructor(text) {
    this.text = String(text);
  }
}

/** A reply body written exactly as given, JSON or not. */
export function raw(text) {
  return new RawText(text);
}

export function toJsonText(value) {
  if (value instanceof FloatValue) return floatLiteral(value.value);
  if (value instanceof RawText) return value.text;
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      if (!Number.isInteger(value)) throw new TypeError(`whole-number field holds ${value}; wrap it in float()`);
      return String(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
      return `{${Object.entries(value)
        .filter(([, item]) => item !== undefined)
        .map(([key, item]) => `${JSON.stringify(key)}:${toJsonText(item)}`)
        .join(',')}}`;
    default:
      throw new TypeError(`cannot write a ${typeof value} as JSON`);
  }
}
