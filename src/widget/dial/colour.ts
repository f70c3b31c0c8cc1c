/** A colour as the screens give it: 0xAARRGGBB, or already a CSS colour. */
export type DialColour = number | string;

/** CSS form of a colour; 0xAARRGGBB numbers become rgba(). */
export function cssColour(colour: DialColour): string {
  if (typeof colour === 'string') return colour;
  const argb = colour >>> 0;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
