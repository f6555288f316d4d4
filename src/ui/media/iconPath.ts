// Icons of the car cards drawn from the open-licensed icon set bundled with the app.

const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/** A rect of an icon file as path data, its rounded corners as arcs. */
function rectPath(tag: string): string {
  const [x, y, w, h] = ['x', 'y', 'width', 'height'].map((n) => Number(attr(tag, n) ?? 0)) as [number, number, number, number];
  const r = Math.min(Number(attr(tag, 'rx') ?? attr(tag, 'ry') ?? 0), w / 2, h / 2);
  if (!(r > 0)) return `M${x} ${y}h${w}v${h}h${-w}z`;
  const arc = (dx: number, dy: number) => `a${r} ${r} 0 0 1 ${dx} ${dy}`;
  return `M${x + r} ${y}h${w - 2 * r}${arc(r, r)}v${h - 2 * r}${arc(-r, r)}h${2 * r - w}${arc(-r, -r)}v${2 * r - h}${arc(r, -r)}z`;
}

/**
 * The paths and rects of a bundled icon file (all that the card icons use) as one path, so a
 * drawn icon is an <svg> and a <path> instead of a dozen nodes.
 */
export function iconPath(svg: string): string {
  return [...svg.matchAll(/<(path|rect)\b[^>]*>/g)].map(([tag, kind]) => (kind === 'path' ? (attr(tag, 'd') ?? '') : rectPath(tag))).join('');
}
