/** A 32-bit ARGB colour (alpha in the top byte). */
export type Color = number;

/** Reads a hex colour text: "#00a589" is opaque, "80FF0000" keeps its alpha. */
export function HexColor(text: string): Color {
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) throw new Error(`Not a hex colour: ${text}`);
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/** CSS form of a colour, optionally at a given opacity. */
export function cssColor(color: Color, opacity = 1): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a * opacity).toFixed(3)})`;
}
