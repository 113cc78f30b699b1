/**
 * The props of a figure (an amount, an account number) that keeps its one
 * line: with large system text it shrinks to the room it has rather than
 * breaking between its digits. The test id marks such texts for the
 * large-text audit of the web build, which cannot shrink them.
 */
export const ONE_LINE_FIGURE = {
  numberOfLines: 1,
  adjustsFontSizeToFit: true,
  testID: 'fitted-text',
} as const;
