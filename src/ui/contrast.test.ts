import { BLACK, contrastRatio, parseColour, readableLook, stack, worstContrast } from './contrast';

// The bank's colours and the result snack bar's grey (theme.ts loads the toolkit, not needed here).
const PRIMARY = '#8E0016';
const SUCCESS = '#149931';
const SNACK_BAR_GREY = 'rgba(158, 158, 158, 0.4)';

test.each([
  ['#8E0016', { r: 142, g: 0, b: 22, a: 1 }],
  ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
  ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
  ['rgba(158, 158, 158, 0.4)', { r: 158, g: 158, b: 158, a: 0.4 }],
  ['rgb(20 153 49)', { r: 20, g: 153, b: 49, a: 1 }],
])('reads %s', (text, colour) => {
  expect(parseColour(text)).toEqual(colour);
});

test('refuses a colour it cannot read rather than guessing', () => {
  expect(() => parseColour('red')).toThrow('red');
});

test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  // The brand red and the success green on white.
  [PRIMARY, '#FFFFFF', 9.74],
  [SUCCESS, '#FFFFFF', 3.74],
])('%s on %s has a contrast of %d', (first, second, expected) => {
  expect(contrastRatio(parseColour(first), parseColour(second))).toBeCloseTo(expected, 1);
});

test('grey at 40 % alone over the dark red title bar leaves black text below 4.5 : 1', () => {
  const bar = stack([SNACK_BAR_GREY], parseColour(PRIMARY));
  expect(contrastRatio(BLACK, bar)).toBeLessThan(4.5);
});

test('the worst case over anything lies between the cases over black and over white', () => {
  const layers = ['rgba(249, 249, 249, 0.7)', SNACK_BAR_GREY];
  const overRed = contrastRatio(BLACK, stack(layers, parseColour(PRIMARY)));
  expect(worstContrast('#000000', layers)).toBeLessThanOrEqual(overRed);
  expect(worstContrast('#000000', layers)).toBeGreaterThan(4.5);
});

const light = { base: ['rgba(249, 249, 249, 0.7)'], text: '#000000' };
const dark = { base: ['rgba(249, 249, 249, 0.7)', 'rgba(0, 0, 0, 0.75)'], text: '#FFFFFF' };

test.each([
  // White text stays where it reads: the green notice over a dark base.
  ['rgba(0, 128, 0, 0.6)', [dark, light], dark],
  // An opaque red on which white reads at 3.7 : 1 only takes black text.
  ['#F44336', [dark, light], light],
  ['rgba(158, 158, 158, 0.4)', [light, dark], light],
])('on %s the readable look is chosen', (colour, looks, chosen) => {
  expect(readableLook(colour, looks)).toBe(chosen);
  expect(worstContrast(chosen.text, [...chosen.base, colour])).toBeGreaterThanOrEqual(4.5);
});
