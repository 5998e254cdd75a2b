// Catalogue logos, drawn rather than shipped: a coloured tile with the kind's initial.

const SIZE = 120;

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function logoSvg(initial: string, colour: string, round: boolean): string {
  const half = SIZE / 2;
  const shape = round
    ? `<circle cx="${half}" cy="${half}" r="${half}" fill="${colour}"/>`
    : `<rect width="${SIZE}" height="${SIZE}" rx="26" ry="26" fill="${colour}"/>`;
  // A numeric baseline instead of dominant-baseline: not every SVG renderer supports the latter.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    shape +
    `<text x="${half}" y="82" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="60" font-weight="bold" fill="#FFFFFF">${escapeXml(initial)}</text>` +
    `</svg>`
  );
}
