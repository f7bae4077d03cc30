import type { JsonObject } from '../../utils/json_reader';

export interface MirrorKeys {
  /** Keys of nested records or lists of records, anywhere in the record: left out when absent. */
  nested?: readonly string[];
  /** Fields the record derives and does not write back. */
  omit?: readonly string[];
}

/**
 * A reply record written back as JSON (its `toJson`; the app itself never
 * sends a reply back): its fields under their own names, in the order it
 * holds them, which is the order of its keys; nested records and lists of
 * records are written the same way.
 */
export function mirrorToJson(record: object, keys: MirrorKeys = {}): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(record)) {
    if (keys.omit?.includes(key)) continue;
    if (value === null || value === undefined) {
      if (!keys.nested?.includes(key)) json[key] = null;
    } else if (Array.isArray(value)) {
      json[key] = value.map((item: unknown) => (item !== null && typeof item === 'object' ? mirrorToJson(item, keys) : item));
    } else if (typeof value === 'object') {
      json[key] = mirrorToJson(value, keys);
    } else {
      json[key] = value;
    }
  }
  return json;
}
