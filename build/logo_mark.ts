/** The mark on a 192 × 192 grid: a ring around three rising bars with round ends. */
function markShapes(colour: string): string {
  const bars = [
    { left: 56, top: 106 },
    { left: 85, top: 82 },
    { left: 114, top: 56 },
  ];
  return [
    `<circle cx="96" cy="96" r="82" fill="none" stroke="${colour}" stroke-width="14"/>`,
    ...bars.map(
      (bar) => `<rect x="${bar.left}" y="${bar.top}" width="22" height="${138 - bar.top}" rx="11" fill="${colour}"/>`,
    ),
  ].join('');
}

export interface Picture {
  width: number;
  height: number;
  colour: string;
  /** Side of the mark's square as a share of the picture's shorter side. */
  markScale: number;
  /** A filled shape behind the mark; none leaves the ground transparent. */
  ground?: { colour: string; shape: 'full' | 'rounded' | 'circle' };
}

function groundSvg({ width, height, ground }: Picture): string {
  if (!ground) return '';
  if (ground.shape === 'circle') {
    const r = Math.min(width, height) / 2;
    return `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="${ground.colour}"/>`;
  }
  const radius = ground.shape === 'rounded' ? Math.min(width, height) * 0.18 : 0;
  return `<rect width="${width}" height="${height}" rx="${radius}" fill="${ground.colour}"/>`;
}

export function pictureSvg(picture: Picture): string {
  const { width, height } = picture;
  const side = Math.min(width, height) * picture.markScale;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    groundSvg(picture) +
    `<g transform="translate(${x} ${y}) scale(${side / 192})">${markShapes(picture.colour)}</g></svg>`
  );
}

/** Draws the picture as an RGBA PNG of exactly its size (the renderer loads on first use: builds only). */
export async function renderPng(picture: Picture): Promise<Buffer> {
  const { Resvg } = await import('@resvg/resvg-js');
  return new Resvg(pictureSvg(picture)).render().asPng();
}
