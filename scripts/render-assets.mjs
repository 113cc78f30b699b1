// Renders the app's pictures from the SVG drawings in assets/source/ into assets/images/.
//
//   node scripts/render-assets.mjs            render every picture
//   node scripts/render-assets.mjs bank.png   render only the pictures whose output path contains a word
//
// The renderer is a locally installed Chromium (CHROMIUM_PATH, or `chromium` on the PATH);
// no browser is downloaded. Texts in the drawings use system fonts (Noto Serif Display,
// Noto Sans, Noto Kufi Arabic), so the shaped glyphs end up in the pictures.
import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = path.join(ROOT, 'assets', 'source');
const IMAGES_DIR = path.join(ROOT, 'assets', 'images');
const JPEG_QUALITY = 85;

/** Every picture the app ships: its drawing, its path under assets/images/ and its size. */
const PICTURES = [
  { source: 'background.svg', output: 'ZEV_BG.jpg', width: 1080, height: 1920 },
  { source: 'logo-english.svg', output: 'Logo-Eng.png', width: 900, height: 300 },
  { source: 'logo-arabic.svg', output: 'Logo-Arabic.png', width: 900, height: 300 },
  // The round logo is drawn at most 90 dp wide (the dialogs' logo): 320 pixels are
  // sharp up to a density of 3.5, at half the bytes of a 512-pixel picture.
  { source: 'logo-icon.svg', output: 'Logo-Icon.png', width: 320, height: 320 },
  { source: 'logo-small.svg', output: 'icons/logo.png', width: 256, height: 256 },
  { source: 'payment-done.svg', output: 'icons/agreePayment.png', width: 600, height: 600 },
  { source: 'bank.svg', output: 'bank.png', width: 600, height: 600 },
  { source: 'sep-logo.svg', output: 'seplogo3.png', width: 900, height: 300 },
  { source: 'broken-image.svg', output: 'icons/broken_image.png', width: 256, height: 256 },
  { source: 'id-placeholder.svg', output: 'unLoadeedImage.jpg', width: 800, height: 500 },
  { source: 'app-icon.svg', output: 'icon.png', width: 1024, height: 1024 },
  { source: 'adaptive-icon.svg', output: 'adaptive-icon.png', width: 1024, height: 1024 },
  { source: 'logo-icon.svg', output: 'favicon.png', width: 48, height: 48 },
];

function screenshotOptions(outputPath) {
  const extension = path.extname(outputPath).toLowerCase();
  if (extension === '.jpg' || extension === '.jpeg') {
    return { path: outputPath, type: 'jpeg', quality: JPEG_QUALITY };
  }
  if (extension === '.png') return { path: outputPath, type: 'png', omitBackground: true };
  throw new Error(`Cannot render ${outputPath}: only .png and .jpg pictures are supported`);
}

async function renderPicture(browser, picture) {
  const page = await browser.newPage({
    viewport: { width: picture.width, height: picture.height },
    deviceScaleFactor: 1,
  });
  try {
    const response = await page.goto(pathToFileURL(path.join(SOURCE_DIR, picture.source)).href);
    if (!response?.ok()) throw new Error(`Cannot open the drawing ${picture.source}`);
    // The drawings name system fonts; wait until they are loaded before taking the picture.
    await page.evaluate(() => document.fonts.ready);
    const outputPath = path.join(IMAGES_DIR, picture.output);
    await mkdir(path.dirname(outputPath), { recursive: true });
    await page.screenshot(screenshotOptions(outputPath));
    const { size } = await stat(outputPath);
    console.log(
      `${picture.output.padEnd(24)} ${picture.width}x${picture.height}  ${(size / 1024).toFixed(1)} KB`,
    );
  } finally {
    await page.close();
  }
}

async function main() {
  const filters = process.argv.slice(2);
  const pictures = filters.length
    ? PICTURES.filter((picture) => filters.some((word) => picture.output.includes(word)))
    : PICTURES;
  if (pictures.length === 0) throw new Error(`No picture matches ${filters.join(', ')}`);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The drawings place the shared emblem with <use href="emblem.svg#emblem">.
    args: ['--allow-file-access-from-files'],
  });
  try {
    for (const picture of pictures) await renderPicture(browser, picture);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
