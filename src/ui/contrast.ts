/**
 * Colour arithmetic for readable layers: what a stack of translucent layers
 * looks like over whatever lies behind it, and the contrast of a text on it
 * (the WCAG relative luminance and contrast ratio).
 */

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 (clear) to 1 (opaque). */
  readonly a: number;
}

export const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };
export const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** The smallest contrast of a text of ordinary size. */
export const TEXT_CONTRAST = 4.5;

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(…)" and "rgba(…)". */
export function parseColour(colour: string): Rgba {
  const text = colour.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return {
      r: channel(0),
      g: channel(2),
      b: channel(4),
      a: full.length === 8 ? channel(6) / 255 : 1,
    };
  }
  const functional = /^rgba?\(([^)]*)\)$/i.exec(text)?.[1];
  if (functional !== undefined) {
    const values = functional
      .split(/[\s,/]+/)
      .filter((part) => part !== '')
      .map(Number);
    const [r, g, b, a = 1] = values;
    if (values.length >= 3 && values.every(Number.isFinite)) {
      return { r: r ?? 0, g: g ?? 0, b: b ?? 0, a };
    }
  }
  throw new Error(`Not a colour this app uses: ${colour}`);
}

/** A translucent colour laid over an opaque one. */
export function over(top: Rgba, below: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

/** Layers listed from the bottom up, over an opaque colour. */
export function stack(layers: readonly string[], behind: Rgba): Rgba {
  return layers.reduce((below, layer) => over(parseColour(layer), below), behind);
}

/** WCAG relative luminance of an opaque colour. */
export function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(first: Rgba, second: Rgba): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The least contrast a text colour has on these layers, whatever lies behind
 * them: a layer's look moves steadily with what is behind it, so the two
 * extremes, black and white, bound it.
 */
export function worstContrast(text: string, layers: readonly string[]): number {
  const ink = parseColour(text);
  return Math.min(
    contrastRatio(ink, stack(layers, BLACK)),
    contrastRatio(ink, stack(layers, WHITE)),
  );
}

export interface ReadableLook {
  /** The layers under the colour, from the bottom up. */
  readonly base: readonly string[];
  readonly text: string;
}

/**
 * Of the looks offered (each a base laid under `colour` and a text colour),
 * the first whose text stays readable on the colour over anything, else the
 * one that comes closest.
 */
export function readableLook(colour: string, looks: readonly ReadableLook[]): ReadableLook {
  const scored = looks.map((look) => ({
    look,
    contrast: worstContrast(look.text, [...look.base, colour]),
  }));
  const readable = scored.find((candidate) => candidate.contrast >= TEXT_CONTRAST);
  if (readable) return readable.look;
  const best = scored.reduce((x, y) => (y.contrast > x.contrast ? y : x));
  return best.look;
}
