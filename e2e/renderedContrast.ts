/**
 * Contrast measured on what the browser drew, for text that axe cannot judge (text over a picture,
 * or over a background it cannot find): the glyphs' box is photographed and its darkest and
 * lightest pixels are compared, as a person comparing the ink with the ground would.
 */
import { AssertionError } from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../src/ui/contrast';

export interface RenderedContrast {
  text: string;
  darkest: string;
  lightest: string;
  ratio: number;
}

interface GlyphBox {
  x: number;
  y: number;
  width: number;
  height: number;
  text: string;
}

/**
 * The box of the element's text as laid out, when the whole of it is drawn on screen and nothing
 * covers it; otherwise none, since a photograph would show something else.
 */
function visibleGlyphBox(element: Element): GlyphBox | null {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const node = walker.nextNode();
  if (node === null || (node.textContent ?? '').trim() === '') return null;
  const range = document.createRange();
  range.selectNodeContents(node);
  const box = range.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  const inset = 1;
  const corners: [number, number][] = [
    [box.left + inset, box.top + inset],
    [box.right - inset, box.top + inset],
    [box.left + inset, box.bottom - inset],
    [box.right - inset, box.bottom - inset],
  ];
  const parent = node.parentElement;
  for (const [x, y] of corners) {
    const top = document.elementFromPoint(x, y);
    if (top === null || parent === null || !(top === parent || parent.contains(top))) return null;
  }
  return {
    x: box.left,
    y: box.top,
    width: box.width,
    height: box.height,
    text: node.textContent ?? '',
  };
}

/**
 * Page script: the darkest and lightest pixel of a Base64 PNG, by relative luminance, as
 * `#rrggbb`. It is a string, so that the test's own transpiler adds nothing the page lacks.
 */
const EXTREMES = `async (base64) => {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const linear = (value) => {
    const channel = value / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  let darkest = { luminance: Infinity, at: 0 };
  let lightest = { luminance: -Infinity, at: 0 };
  for (let at = 0; at < data.length; at += 4) {
    const luminance =
      0.2126 * linear(data[at]) + 0.7152 * linear(data[at + 1]) + 0.0722 * linear(data[at + 2]);
    if (luminance < darkest.luminance) darkest = { luminance, at };
    if (luminance > lightest.luminance) lightest = { luminance, at };
  }
  const hex = (at) =>
    '#' + [0, 1, 2].map((k) => data[at + k].toString(16).padStart(2, '0')).join('');
  return [hex(darkest.at), hex(lightest.at)];
}`;

/** The lightest colour drawn in a small patch at (x, y) of the page, as `#rrggbb`. */
export async function renderedColourAt(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({
    clip: { x, y, width: 4, height: 4 },
    animations: 'disabled',
  });
  const [, lightest] = await page.evaluate<[string, string]>(
    `(${EXTREMES})(${JSON.stringify(png.toString('base64'))})`,
  );
  return lightest;
}

/** The rendered contrast of every fully visible text among the elements the locator finds. */
export async function measureRenderedContrast(
  page: Page,
  elements: Locator,
): Promise<RenderedContrast[]> {
  const measured: RenderedContrast[] = [];
  // Handles, not locators: a virtualised list may drop an element between two look-ups, and a
  // dropped element is simply no longer drawn.
  for (const handle of await elements.elementHandles()) {
    const box = await handle.evaluate(visibleGlyphBox);
    await handle.dispose();
    if (box === null) continue;
    const { text, ...clip } = box;
    const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
    const [darkest, lightest] = await page.evaluate<[string, string]>(
      `(${EXTREMES})(${JSON.stringify(png.toString('base64'))})`,
    );
    measured.push({ text, darkest, lightest, ratio: contrastRatio(darkest, lightest) });
  }
  return measured;
}

/**
 * Fails, naming `where`, unless at least one of the texts is drawn and every drawn one reaches
 * `minimum` (4.5:1, body text) between its darkest and lightest pixel.
 */
export async function expectRenderedContrast(
  page: Page,
  elements: Locator,
  where: string,
  minimum = 4.5,
): Promise<RenderedContrast[]> {
  const measured = await measureRenderedContrast(page, elements);
  if (measured.length === 0) {
    throw new AssertionError({ message: `No text of ${where} was drawn in full to measure.` });
  }
  const faint = measured.filter((entry) => entry.ratio < minimum);
  if (faint.length > 0) {
    const lines = faint.map(
      (e) => `  "${e.text}": ${e.darkest} / ${e.lightest} = ${e.ratio.toFixed(2)}:1`,
    );
    throw new AssertionError({
      message: `Text of ${where} reads below ${minimum}:1 on screen:\n${lines.join('\n')}`,
    });
  }
  return measured;
}

/**
 * Fails, naming `where`, unless the drawn icon of every control the locator finds stands out of
 * its ground by `minimum` (3:1, what a control's picture needs) between its darkest and lightest
 * pixel.
 */
export async function expectRenderedIconContrast(
  page: Page,
  controls: Locator,
  where: string,
  minimum = 3,
): Promise<void> {
  const faint: string[] = [];
  let measured = 0;
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    if (box === null) continue;
    const png = await page.screenshot({ clip: box, animations: 'disabled' });
    const [darkest, lightest] = await page.evaluate<[string, string]>(
      `(${EXTREMES})(${JSON.stringify(png.toString('base64'))})`,
    );
    measured += 1;
    const ratio = contrastRatio(darkest, lightest);
    if (ratio < minimum) faint.push(`  ${darkest} / ${lightest} = ${ratio.toFixed(2)}:1`);
  }
  if (measured === 0) throw new AssertionError({ message: `No control of ${where} was drawn.` });
  if (faint.length > 0) {
    throw new AssertionError({
      message: `The icons of ${where} stand out below ${minimum}:1:\n${faint.join('\n')}`,
    });
  }
}
