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

export const ZERO: Decimal = { negative: false, units: 0n, scale: 0 };

/** A JSON number read exactly as it is written (its shortest text, as String gives it). */
export function decimalOfNumber(value: number): Decimal {
  const decimal = Number.isFinite(value) ? parseDecimal(String(value)) : undefined;
  if (!decimal) throw new RangeError(`${value} is not a finite number`);
  return decimal;
}

/** The value as a signed integer of units at `scale` (never below its own scale). */
function unitsAt(value: Decimal, scale: number): bigint {
  const units = value.units * 10n ** BigInt(scale - value.scale);
  return value.negative ? -units : units;
}

function fromUnits(units: bigint, scale: number): Decimal {
  return { negative: units < 0n, units: units < 0n ? -units : units, scale };
}

export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return fromUnits(unitsAt(a, scale) + unitsAt(b, scale), scale);
}

export function subtractDecimals(a: Decimal, b: Decimal): Decimal {
  return addDecimals(a, { ...b, negative: !b.negative });
}

/** Negative, zero or positive as a is below, equal to or above b. */
export function compareDecimals(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const difference = unitsAt(a, scale) - unitsAt(b, scale);
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

/**
 * The shortest decimal text with at least one fractional digit: 1500 →
 * "1500.0", 0.30 → "0.3", -2.50 → "-2.5". Zero has no sign.
 */
export function plainDecimal(value: Decimal): string {
  const digits = value.units.toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '') || '0';
  const sign = value.negative && value.units !== 0n ? '-' : '';
  return `${sign}${whole}.${fraction}`;
}
