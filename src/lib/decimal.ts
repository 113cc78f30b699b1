/**
 * Decimal numbers read exactly from their text, so that money never passes
 * through binary floating point: "1234.565" stays 1234565 thousandths.
 */
export interface Decimal {
  readonly negative: boolean;
  /** Every digit of the number as one integer; the value is units / 10^scale. */
  readonly units: bigint;
  readonly scale: number;
}

// An optional sign, digits with an optional fraction ("12", "12.", ".5", "12.50"),
// and an optional exponent ("1e3", "1.5E-7"), as the server or String(number) writes them.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Exponents beyond this are refused rather than expanded into thousands of digits. */
const MAX_EXPONENT = 1000;

/**
 * Reads a decimal number from its text, or undefined when the text is not
 * one: empty, "NaN", "Infinity", grouped ("1,000"), hexadecimal, or an
 * exponent beyond ±1000. Blanks around the number are ignored.
 */
export function parseDecimal(text: string): Decimal | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined;
  const units = BigInt(whole + fraction);
  const scale = fraction.length - exponent;
  return scale >= 0
    ? { negative: sign === '-', units, scale }
    : { negative: sign === '-', units: units * 10n ** BigInt(-scale), scale: 0 };
}

/**
 * Rounds to `places` decimals, a half away from zero: 1234.565 → 1234.57,
 * 0.015 → 0.02, -0.005 → -0.01: the rounding customers do by hand, not
 * the banker's half-to-even (which would show 1234.565 as 1234.56). Exact,
 * because it works on the digits.
 */
export function roundHalfAwayFromZero(value: Decimal, places: number): Decimal {
  if (value.scale <= places) {
    return { ...value, units: value.units * 10n ** BigInt(places - value.scale), scale: places };
  }
  const divisor = 10n ** BigInt(value.scale - places);
  const kept = value.units / divisor;
  const rest = value.units % divisor;
  const units = rest * 2n >= divisor ? kept + 1n : kept;
  return { negative: value.negative, units, scale: places };
}
