import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';

// What the customer sees, measured in the browser: the pixels of
// screenshots, the page's hit testing, its styles and axe-core.

/** A decoded screenshot: RGBA, four bytes a pixel, row after row. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/**
 * Decodes the PNG files Chromium writes: 8 bits a channel, RGB or RGBA, not
 * interlaced (the format's filters undone row by row).
 */
export function decodePng(file: Buffer): Picture {
  const signature = '89504e470d0a1a0a';
  if (file.subarray(0, 8).toString('hex') !== signature) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(`a PNG of a kind the screenshots never are (type ${colourType})`);
      }
    } else if (type === 'IDAT') {
      compressed.push(body);
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const source = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      rows[y * stride + x] = (source[x]! + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    data.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}

/** WCAG relative luminance of a pixel. */
function luminanceAt(picture: Picture, x: number, y: number): number {
  const at = (y * picture.width + x) * 4;
  const linear = (byte: number) => {
    const c = byte / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const { data } = picture;
  return (
    0.2126 * linear(data[at]!) + 0.7152 * linear(data[at + 1]!) + 0.0722 * linear(data[at + 2]!)
  );
}

const ratio = (first: number, second: number) =>
  (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);

/** The value below which this share of the sorted values lies. */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface TextContrast {
  readonly text: string;
  readonly contrast: number;
  readonly box: Box;
}

/**
 * The contrast of each text against the pixels behind it, from two
 * screenshots: one as the page is, one with the texts made transparent. In a
 * text's box the pixels that changed are its glyphs: the strongest of them
 * give its colour; the page without it, right behind the glyphs, is its
 * background, and the part of it nearest the text's colour is the one that
 * counts. Texts drawn in an icon font count too (`icon`); a text too small
 * to measure is left out.
 */
export async function textContrasts(
  page: Page,
  within: Locator,
): Promise<(TextContrast & { icon: boolean })[]> {
  const marker = 'data-contrast-text';
  const texts = await within.evaluateAll((roots, attribute) => {
    const found: { text: string; icon: boolean; box: Box }[] = [];
    let next = 0;
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.replace(/[\u2066-\u2069]/g, '').trim() ?? '';
        const element = node.parentElement;
        // Icons hidden from screen readers still show, and count.
        if (text === '' || !element || element.closest('[inert]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        if (rect.width < 2 || rect.height < 2) continue;
        // The text must be what is drawn there, not something under a layer: at
        // its middle, and at its top and bottom edges, so that a text scrolled
        // half under a bar (read once scrolled into view) is not measured
        // against the bar.
        const drawnAt = (y: number) => {
          const hit = document.elementFromPoint(rect.x + rect.width / 2, y);
          const untouchable = style.pointerEvents === 'none' && hit?.contains(element);
          return hit !== null && (element.contains(hit) || untouchable === true);
        };
        const [top, bottom] = [rect.y + 2, rect.y + rect.height - 2];
        if (![top, rect.y + rect.height / 2, bottom].every(drawnAt)) continue;
        element.setAttribute(attribute, String(next++));
        found.push({
          text,
          icon: /material|icon/i.test(style.fontFamily),
          box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
        });
      }
    }
    return found;
  }, marker);
  if (texts.length === 0) return [];

  const hide = await page.addStyleTag({
    content: `[${marker}] { color: transparent !important; -webkit-text-fill-color: transparent !important; text-decoration-color: transparent !important; }`,
  });
  const quiet = await page.addStyleTag({
    content: '* { caret-color: transparent !important; }',
  });
  const without = decodePng(await page.screenshot({ animations: 'disabled' }));
  await hide.evaluate((tag) => (tag as Element).remove());
  const shown = decodePng(await page.screenshot({ animations: 'disabled' }));
  await quiet.evaluate((tag) => (tag as Element).remove());
  await page.evaluate((attribute) => {
    for (const element of Array.from(document.querySelectorAll(`[${attribute}]`))) {
      element.removeAttribute(attribute);
    }
  }, marker);

  const results: (TextContrast & { icon: boolean })[] = [];
  for (const { text, icon, box } of texts) {
    const left = Math.max(0, Math.floor(box.x));
    const top = Math.max(0, Math.floor(box.y));
    const right = Math.min(shown.width, Math.ceil(box.x + box.width));
    const bottom = Math.min(shown.height, Math.ceil(box.y + box.height));
    const glyphs: number[] = [];
    // What lies right behind the glyphs.
    const backdrop: number[] = [];
    let darker = 0;
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const ink = luminanceAt(shown, x, y);
        const paper = luminanceAt(without, x, y);
        if (ratio(ink, paper) > 1.3) {
          glyphs.push(ink);
          backdrop.push(paper);
          if (ink < paper) darker++;
        }
      }
    }
    if (glyphs.length < 4) continue;
    glyphs.sort((x, y) => x - y);
    backdrop.sort((x, y) => x - y);
    const darkText = darker * 2 > glyphs.length;
    // The glyphs' cores, and the part of the background nearest to them.
    const ink = darkText ? percentile(glyphs, 0.02) : percentile(glyphs, 0.98);
    const paper = darkText ? percentile(backdrop, 0.05) : percentile(backdrop, 0.95);
    results.push({ text, icon, box, contrast: ratio(ink, paper) });
  }
  return results;
}

export interface SmallTarget {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** The controls smaller than 48 × 48 among those `targetSizes` finds. */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return (await targetSizes(page)).filter(({ width, height }) => width < 47.5 || height < 47.5);
}

/**
 * The controls in reach (not under a dialog, not hidden) and the size of
 * each. A control partly scrolled out of its scrolling container is left
 * out: it is measured where it shows whole.
 */
export async function targetSizes(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="tab"]',
      '[tabindex="0"]:not([role="region"]):not([role="dialog"])',
    ].join(',');
    const found: { name: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[inert],[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (getComputedStyle(element).visibility !== 'visible') continue;
      let clipped = false;
      for (let at = element.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at);
        if (/(auto|scroll|hidden)/.test(overflow.overflowX + overflow.overflowY)) {
          const frame = at.getBoundingClientRect();
          if (
            rect.top < frame.top - 0.5 ||
            rect.bottom > frame.bottom + 0.5 ||
            rect.left < frame.left - 0.5 ||
            rect.right > frame.right + 0.5
          ) {
            clipped = true;
            break;
          }
        }
      }
      if (clipped) continue;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent?.trim() ??
        element.tagName;
      found.push({ name, width: rect.width, height: rect.height });
    }
    return found;
  });
}

/** The open dialog on top: the last modal dialog that is in reach. */
export function topDialog(page: Page): Locator {
  return page.locator('[role="dialog"][aria-modal="true"]:not([inert] *)').last();
}

/** Points of a grid over the dialog where the page's hit testing finds something else. */
export async function pointsOutsideDialog(dialog: Locator): Promise<string[]> {
  return dialog.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const strays: string[] = [];
    for (let i = 1; i < 10; i++) {
      for (let j = 1; j < 10; j++) {
        const x = rect.left + (rect.width * i) / 10;
        const y = rect.top + (rect.height * j) / 10;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !element.contains(hit)) {
          strays.push(`(${Math.round(x)}, ${Math.round(y)}): ${hit?.outerHTML.slice(0, 80)}`);
        }
      }
    }
    return strays;
  });
}

/**
 * The blurs (backdrop-filter) within an element that really blur the page
 * behind, with their boxes and radii. Chromium blurs only what lies within
 * the nearest ancestor with a transform, an opacity, a filter and the like,
 * so a blur under such an ancestor shows the page as it is.
 */
function effectiveBlursWithin(element: Element): { rect: DOMRect; radius: number }[] {
  const isolates = (style: CSSStyleDeclaration) =>
    style.transform !== 'none' ||
    Number(style.opacity) < 1 ||
    style.filter !== 'none' ||
    style.willChange !== 'auto' ||
    (style.clipPath !== '' && style.clipPath !== 'none') ||
    style.mixBlendMode !== 'normal';
  const blurs: { rect: DOMRect; radius: number }[] = [];
  for (const candidate of Array.from(element.querySelectorAll<HTMLElement>('*'))) {
    const radius = /blur\(([\d.]+)px\)/.exec(getComputedStyle(candidate).backdropFilter)?.[1];
    if (radius === undefined) continue;
    let isolated = false;
    for (let at = candidate.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (isolates(style) || style.backdropFilter !== 'none') isolated = true;
    }
    if (!isolated) blurs.push({ rect: candidate.getBoundingClientRect(), radius: Number(radius) });
  }
  return blurs;
}

/** The radii of the blurs within an element that really blur what lies behind it. */
export async function effectiveBlurs(locator: Locator): Promise<number[]> {
  return locator.evaluate((element, find) => {
    // The function is passed as its source: the page has no copy of its own.
    const within = new Function(`return ${find}`)() as typeof effectiveBlursWithin;
    return within(element).map(({ radius }) => radius);
  }, effectiveBlursWithin.toString());
}

/**
 * The texts of a dialog that lie over the page unblurred: each must lie on
 * an opaque part of the dialog or over a blur of what is behind that really
 * blurs. Also returns the radii of those blurs.
 */
export async function unblurredDialogTexts(
  dialog: Locator,
): Promise<{ unblurred: string[]; blurs: number[] }> {
  return dialog.evaluate((element, find) => {
    const within = new Function(`return ${find}`)() as typeof effectiveBlursWithin;
    const blurs = within(element);
    const opaqueUnder = (text: Element) => {
      for (let at: Element | null = text; at && at !== element; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1];
        if (/^rgb\(/.test(colour) || (alpha !== undefined && Number(alpha) === 1)) return true;
      }
      return false;
    };
    const unblurred: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0) continue;
      const [x, y] = [rect.x + rect.width / 2, rect.y + rect.height / 2];
      // Only what shows: not a row scrolled out of its list.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !parent.contains(hit)) continue;
      const blurred = blurs.some(
        ({ rect: r, radius }) =>
          radius >= 8 && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
      );
      if (!blurred && !opaqueUnder(parent)) unblurred.push(text);
    }
    return { unblurred, blurs: blurs.map(({ radius }) => radius) };
  }, effectiveBlursWithin.toString());
}

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
}

/**
 * axe-core's findings on the page, with the rule that an element's name
 * contains its visible text (still marked experimental).
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? '',
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

export function isSerious(finding: AxeFinding): boolean {
  return finding.impact === 'serious' || finding.impact === 'critical';
}

/**
 * Waits until the element has come in and stopped moving: fully opaque, and
 * the same box over two drawn frames.
 */
export async function untilStill(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(async (element) => {
        const box = () => {
          let opacity = 1;
          for (let at: Element | null = element; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          return JSON.stringify({ rect: element.getBoundingClientRect(), opacity });
        };
        const before = box();
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return before === box() && before.includes('"opacity":1}');
      }),
    )
    .toBe(true);
}

/** Android's largest system font size: every text at twice its size. */
export const LARGE_TEXT_SCALE = 2;

/** The texts the app marks as fitting themselves to their one line. */
const FITS_ITS_LINE = '[data-testid="fitted-text"]';

/**
 * Makes the page draw its texts as Android does at a system font scale: each
 * text's font size and line height times `scale`, set on every text of the
 * React Native web build as it is drawn, while boxes, paddings and fixed
 * sizes stay as they are. The browser has no system font scale of its own,
 * and the ways it has come near fall short: zooming the page (or `zoom` on
 * the texts) grows the boxes with the text, so a fixed height never clips;
 * the minimum font size lifts only the small texts. So the sizes are read
 * with the scaling switched off and written back times `scale` through one
 * style sheet (an attribute per text, a rule per size), again whenever a text
 * comes in or its style changes, and layout reacts as on a phone. A nested
 * text gets its own size scaled once, not its parent's twice. Icons stay:
 * the icon font sets `allowFontScaling={false}`. It is stricter than a phone
 * where a text caps its growth (`maxFontSizeMultiplier`), which the web
 * build drops: such a text is grown in full here. A text that shrinks itself
 * to fit its box on the phone (`adjustsFontSizeToFit`, the title bars) is
 * drawn by the web build at the size that fits already: those marked so
 * (`testID="fitted-text"`) keep that size, which the phone would shrink
 * theirs to whenever they are long.
 */
export async function scaleTexts(page: Page, scale: number): Promise<void> {
  await page.addInitScript(
    ([factor, fitting]: [number, string]) => {
      const attribute = 'data-scaled-text';
      const texts =
        '#root [dir]:not(input, textarea), #root [dir] span, #root input, #root textarea';
      const style = document.createElement('style');
      const written = new Set<string>();
      const scaled = (length: string) => `${parseFloat(length) * factor}px`;
      const scaleAll = (elements: Element[]) => {
        const chosen = elements.filter(
          (element) =>
            element.isConnected &&
            !element.closest(fitting) &&
            !/material|icon/i.test(getComputedStyle(element).fontFamily),
        );
        if (chosen.length === 0) return;
        if (!style.isConnected) document.documentElement.append(style);
        style.disabled = true;
        const sizes = chosen.map((element) => {
          const { fontSize, lineHeight } = getComputedStyle(element);
          return `${fontSize}|${lineHeight}`;
        });
        style.disabled = false;
        chosen.forEach((element, at) => {
          const size = sizes[at]!;
          if (!written.has(size)) {
            written.add(size);
            const [fontSize, lineHeight] = size.split('|') as [string, string];
            const line =
              lineHeight === 'normal' ? '' : `line-height: ${scaled(lineHeight)} !important;`;
            style.sheet!.insertRule(
              `[${attribute}="${size}"] { font-size: ${scaled(fontSize)} !important; ${line} }`,
            );
          }
          if (element.getAttribute(attribute) !== size) element.setAttribute(attribute, size);
        });
      };
      new MutationObserver((changes) => {
        const found = new Set<Element>();
        for (const change of changes) {
          const targets =
            change.type === 'attributes' ? [change.target] : Array.from(change.addedNodes);
          for (const node of targets) {
            if (!(node instanceof Element)) continue;
            if (node.matches(texts)) found.add(node);
            for (const inner of Array.from(node.querySelectorAll(texts))) found.add(inner);
          }
        }
        scaleAll(Array.from(found));
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style', 'class'],
      });
    },
    [scale, FITS_ITS_LINE] as [number, string],
  );
}

/**
 * The texts that do not show whole: those that run past their own box (an
 * ellipsis, a cut line), past a box that hides what overflows it (on the
 * axis it does not scroll), out of the box drawn around them (a border, a
 * background) or into another text; the figures (amounts, numbers, dates)
 * broken over two lines; and the fields whose line is taller than the
 * field. Each as its text and what is wrong.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.locator('#root').evaluate((root) => {
    const found: string[] = [];
    const shown = (element: Element) =>
      !element.closest('[inert],[aria-hidden="true"]') &&
      getComputedStyle(element).visibility === 'visible';
    const named = (element: Element) =>
      (element.textContent ?? '')
        .replace(/[\u2066-\u2069]/g, '')
        .trim()
        .slice(0, 60);
    /**
     * The nearest box around an element that shows: a border or a
     * background; none when a scrolling box comes first, which shows what
     * lies outside it when scrolled.
     */
    const drawnBoxAround = (element: Element): Element | null => {
      for (let at = element.parentElement; at && at !== root; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) return null;
        const bordered = ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            !/rgba\([^)]*,\s*0\)|transparent/.test(
              style.getPropertyValue(`border-${side.toLowerCase()}-color`),
            ),
        );
        const filled = !/rgba\([^)]*,\s*0\)|transparent/.test(style.backgroundColor);
        if (bordered || filled) return at;
      }
      return null;
    };
    /** How many lines the characters from `start` on, `length` of them, of an element's text take. */
    const figureLines = (element: Element, start: number, length: number): number => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let offset = 0;
      const rects: DOMRect[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const size = node.textContent?.length ?? 0;
        const from = Math.max(start, offset);
        const to = Math.min(start + length, offset + size);
        if (from < to) {
          const range = document.createRange();
          range.setStart(node, from - offset);
          range.setEnd(node, to - offset);
          rects.push(...Array.from(range.getClientRects()).filter((rect) => rect.width > 0));
        }
        offset += size;
      }
      rects.sort((first, second) => first.top - second.top);
      // A new line starts more than half a line below the last one.
      let lines = 0;
      let lastTop = Number.NEGATIVE_INFINITY;
      for (const rect of rects) {
        if (rect.top > lastTop + rect.height / 2) lines++;
        lastTop = Math.max(lastTop, rect.top);
      }
      return lines;
    };
    /** The nearest box around an element that scrolls, if any. */
    const scrollerOf = (element: Element): Element | null => {
      for (let at = element.parentElement; at && at !== root; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (
          (/(auto|scroll)/.test(style.overflowY) && at.scrollHeight > at.clientHeight) ||
          (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth)
        )
          return at;
      }
      return null;
    };
    const boxes: { element: Element; rect: DOMRect; text: string }[] = [];
    for (const text of Array.from(
      root.querySelectorAll<HTMLElement>('[dir]:not(input, textarea)'),
    )) {
      const name = named(text);
      if (name === '' || !shown(text) || /material|icon/i.test(getComputedStyle(text).fontFamily))
        continue;
      const rect = text.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // A text hides what runs over only when it is cut to its lines (an
      // ellipsis, a line count); the glyphs of a tall font reaching a little
      // past the line are not a line cut.
      const own = getComputedStyle(text);
      const lineCut = parseFloat(own.fontSize) / 2;
      if (
        own.overflow !== 'visible' &&
        (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + lineCut)
      ) {
        found.push(`${name}: cut within its own box`);
        continue;
      }
      let cut = false;
      // Once a box scrolls on an axis, what lies outside it on that axis is
      // scrolled away, not cut, whatever boxes further out hide.
      let scrollsX = false;
      let scrollsY = false;
      for (let at = text.parentElement; at && at !== root && !cut; at = at.parentElement) {
        const overflow = getComputedStyle(at);
        const frame = at.getBoundingClientRect();
        const hidesX = !scrollsX && /(hidden|clip)/.test(overflow.overflowX);
        const hidesY = !scrollsY && /(hidden|clip)/.test(overflow.overflowY);
        if (
          (hidesX && (rect.left < frame.left - 1 || rect.right > frame.right + 1)) ||
          (hidesY && (rect.top < frame.top - 1 || rect.bottom > frame.bottom + 1))
        ) {
          found.push(`${name}: cut by a box around it`);
          cut = true;
        }
        scrollsX ||= /(auto|scroll)/.test(overflow.overflowX) && at.scrollWidth > at.clientWidth;
        scrollsY ||= /(auto|scroll)/.test(overflow.overflowY) && at.scrollHeight > at.clientHeight;
      }
      if (cut) continue;
      boxes.push({ element: text, rect, text: name });
      const drawn = drawnBoxAround(text);
      if (drawn) {
        const frame = drawn.getBoundingClientRect();
        if (
          rect.left < frame.left - 1 ||
          rect.right > frame.right + 1 ||
          rect.top < frame.top - 1 ||
          rect.bottom > frame.bottom + 1
        ) {
          found.push(`${name}: runs out of its box`);
        }
      }
      for (const figure of (text.textContent ?? '').matchAll(/\d[\d,.:-]*\d/g)) {
        if (figureLines(text, figure.index, figure[0].length) > 1) {
          found.push(`${figure[0]}: a figure broken over lines`);
        }
      }
    }
    // Texts drawn over each other (a nested text is part of its parent).
    const lines = boxes.flatMap(({ element, text }) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // Only a line that shows can be drawn over: one under a snack bar or a
      // dialog is covered, not overlapped.
      const shows = (rect: DOMRect) => {
        const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        return hit !== null && element.contains(hit);
      };
      return Array.from(range.getClientRects())
        .filter((rect) => rect.width > 1 && rect.height > 1 && shows(rect))
        .map((rect) => ({ element, rect, text }));
    });
    for (const [at, first] of lines.entries()) {
      for (const second of lines.slice(at + 1)) {
        if (
          first.element.contains(second.element) ||
          second.element.contains(first.element) ||
          // A text scrolled under another that stays (a title bar) is not drawn over it.
          scrollerOf(first.element) !== scrollerOf(second.element)
        )
          continue;
        const across =
          Math.min(first.rect.right, second.rect.right) -
          Math.max(first.rect.left, second.rect.left);
        const down =
          Math.min(first.rect.bottom, second.rect.bottom) -
          Math.max(first.rect.top, second.rect.top);
        // More than a glyph's edge: the lines' boxes share a quarter of the lower one.
        if (across > 2 && down > Math.min(first.rect.height, second.rect.height) / 4) {
          const hit = document.elementFromPoint(
            Math.max(first.rect.left, second.rect.left) + across / 2,
            Math.max(first.rect.top, second.rect.top) + down / 2,
          );
          if (hit && (first.element.contains(hit) || second.element.contains(hit)))
            found.push(`${first.text} / ${second.text}: drawn over each other`);
        }
      }
    }
    for (const field of Array.from(root.querySelectorAll<HTMLElement>('input, textarea'))) {
      if (!shown(field) || field.getBoundingClientRect().height === 0) continue;
      const style = getComputedStyle(field);
      const line =
        style.lineHeight === 'normal'
          ? parseFloat(style.fontSize) * 1.15
          : parseFloat(style.lineHeight);
      const room =
        field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (line > room + 1) {
        found.push(
          `${field.getAttribute('aria-label') ?? field.tagName}: its line is taller than the field`,
        );
      }
    }
    return [...new Set(found)];
  });
}
