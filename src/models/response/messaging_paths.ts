// Stand-in until the shared attachment path helper is on main.
/** A service path without its leading prefix; absent gives the empty text. */
export function serverFilePath(path: string | null, prefix: '../' | '..'): string {
  if (path === null) return '';
  return path.startsWith(prefix) ? path.substring(prefix.length) : path;
}

/** Stand-in for the shared any-value reader: the text form of a value, "null" when absent. */
export function readValueText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}
