// The share of a script that never ran, from Chromium's block coverage: each
// range says how often its bytes ran, and a range inside another overrides it.

/** Unused bytes of one script's coverage entry (Playwright's V8 format). */
export function unusedBytes({ source, functions }) {
  const ran = new Uint8Array(source.length);
  const ranges = functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  let unused = 0;
  for (const byte of ran) unused += 1 - byte;
  return unused;
}

/** Unused share of every script of the page's own origin. */
export function unusedShare(entries, origin) {
  const own = entries.filter((entry) => entry.url.startsWith(origin) && entry.source);
  const total = own.reduce((sum, entry) => sum + entry.source.length, 0);
  const unused = own.reduce((sum, entry) => sum + unusedBytes(entry), 0);
  return { total, unused, share: total === 0 ? NaN : unused / total };
}
