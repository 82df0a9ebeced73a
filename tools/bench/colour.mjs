// Which answer colour a person reads in a computed CSS colour. The bench's tap measure waits for the first frame in
// which the tapped control reads as red or green, so the reading must tell a colour on the screen from one still
// fading in: a button halfway from white to green is pale, not green. It also runs inside the measured page, so it
// refers to nothing outside itself.

/**
 * 'red', 'green' or null for a computed colour (`rgb(…)` or `rgba(…)`, as `getComputedStyle` gives it). A colour
 * that is partly transparent is read over white. The reading is in CIELAB: a hue in the red or green band, and a
 * chroma of at least 40, which the answers' own red (73) and green (52) pass and either one halfway from white (32,
 * 25) does not. Any other notation (none of the app's colours) reads as none.
 */
export function answer_colour(css) {
  const match = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(css);
  if (!match) return null;
  const alpha = match[4] === undefined ? 1 : match[4].endsWith('%') ? parseFloat(match[4]) / 100 : Number(match[4]);
  const linear = (channel) => {
    const value = (255 + (Number(channel) - 255) * alpha) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = [match[1], match[2], match[3]].map(linear);
  // sRGB to XYZ, relative to the D65 white; then to L*a*b*.
  const f = (t) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const fx = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
  const fy = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const fz = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
  const a_star = 500 * (fx - fy);
  const b_star = 200 * (fy - fz);
  if (Math.hypot(a_star, b_star) < 40) return null;
  const hue = ((Math.atan2(b_star, a_star) * 180) / Math.PI + 360) % 360;
  if (hue >= 345 || hue < 50) return 'red';
  if (hue >= 115 && hue < 165) return 'green';
  return null;
}
