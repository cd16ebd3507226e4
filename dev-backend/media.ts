// Images of the seed: small generated pictures, so that nothing is fetched from outside.
import { createHash } from 'node:crypto';

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A picture for a seed image path such as "branch-4-2": a colour of its own and its name. */
export function placeholderSvg(name: string): string {
  const digest = createHash('sha256').update(name).digest();
  const hue = (digest[0] * 360) / 256;
  const label = escapeXml(name.replace(/[-_]+/g, ' '));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue.toFixed(0)},55%,38%)"/><stop offset="1" stop-color="hsl(${((hue + 40) % 360).toFixed(0)},60%,18%)"/>
</linearGradient></defs>
<rect width="800" height="600" fill="url(#g)"/>
<text x="400" y="310" font-family="sans-serif" font-size="44" fill="#fff" fill-opacity="0.8" text-anchor="middle">${label}</text>
</svg>`;
}

/** The picture name of a "/media/<name>.svg" path, or null for anything else. */
export function mediaName(pathname: string): string | null {
  const match = /^\/media\/([a-z0-9-]{1,60})\.svg$/.exec(pathname);
  return match ? match[1] : null;
}
