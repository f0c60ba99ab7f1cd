import { AssertionError } from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { contrastRatio } from '../src/ui/contrast';
import { PHONE_VIEWPORT } from './browser';
import { expectComfortableTargets } from './targetSize';

/** WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

export interface ExcusedContrast {
  /** Text colour as axe reports it: lower-case `#rrggbb`, after any opacity is blended in. */
  foreground: string;
  /** Background colour, in the same form. */
  background: string;
  /** WCAG contrast ratio of the pair, to three places. */
  ratio: number;
  where: string;
}

/**
 * Colour pairs fixed by the product design that fall short of 4.5:1 for body text. They stay as
 * designed; a contrast failure is excused only for exactly one of these pairs, so any other colour
 * that fails, or one of these colours on another background, still fails the suite.
 */
export const EXCUSED_CONTRAST: readonly ExcusedContrast[] = [
  {
    foreground: '#818283',
    background: '#ffffff',
    ratio: 3.85,
    where: 'category subtitles on the Homepage; question-info chips',
  },
  {
    foreground: '#ffffff',
    background: '#339967',
    ratio: 3.563,
    where: 'the confirm button of the confirmation prompt',
  },
  {
    foreground: '#339967',
    background: '#ffffff',
    ratio: 3.563,
    where: "the chosen half of a record list's Select/Deselect pair",
  },
  {
    foreground: '#9598a1',
    background: '#ffffff',
    ratio: 2.883,
    where: 'the other half of that pair',
  },
  {
    foreground: '#ff0000',
    background: '#ffffff',
    ratio: 3.998,
    where: 'the error line of the typed deletion confirmation',
  },
];

const BODY_TEXT_MINIMUM = 4.5;

/** An entry whose stated ratio is wrong, or which would pass anyway, is a mistake in the table. */
function checkExcusedTable(): void {
  for (const pair of EXCUSED_CONTRAST) {
    const measured = contrastRatio(pair.foreground, pair.background);
    if (Math.abs(measured - pair.ratio) > 0.001 || measured >= BODY_TEXT_MINIMUM) {
      throw new Error(
        `Excused pair ${pair.foreground} on ${pair.background} measures ${measured.toFixed(3)}:1.`,
      );
    }
  }
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
  fontWeight?: string;
}

function contrastData(node: NodeResult): ContrastData {
  const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast');
  return (check?.data ?? {}) as ContrastData;
}

function isExcusedContrast(node: NodeResult): boolean {
  const { fgColor, bgColor } = contrastData(node);
  return EXCUSED_CONTRAST.some(
    (pair) => pair.foreground === fgColor && pair.background === bgColor,
  );
}

/** Drops the contrast failures that `isLetThrough` accepts, and any violation left with no nodes. */
function withoutContrastNodes(
  violations: Result[],
  isLetThrough: (node: NodeResult) => boolean,
): Result[] {
  return violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isLetThrough(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describeNode(ruleId: string, node: NodeResult): string {
  const target = node.target.map((part) => JSON.stringify(part)).join(' > ');
  const lines = [`    at ${target}`, `      ${node.html.slice(0, 160)}`];
  if (ruleId === 'color-contrast') {
    const data = contrastData(node);
    lines.push(
      `      ${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1, needs ${data.expectedContrastRatio}` +
        ` (${data.fontSize}, weight ${data.fontWeight})`,
    );
  } else if (node.failureSummary) {
    lines.push(...node.failureSummary.split('\n').map((line) => `      ${line}`));
  }
  return lines.join('\n');
}

function describeViolation(violation: Result): string {
  const heading = `  ${violation.id} (${violation.impact ?? 'no impact given'}): ${violation.help}`;
  return [heading, ...violation.nodes.map((node) => describeNode(violation.id, node))].join('\n');
}

/**
 * Resolves once the page has stopped changing: no finite animation running and no change to the
 * document for a short while. Fades and screen transitions would otherwise be measured half-way,
 * with their colours blended into what lies beneath, and a fading layer not yet marked as a
 * dialog. A change can start an animation, so the quiet period ends by looking for one again.
 * It is page script in a string, so that the test's own transpiler adds nothing the page lacks.
 */
export const AWAIT_STILLNESS = `new Promise((resolve) => {
  const QUIET_MS = 150;
  const LIMIT_MS = 5000;
  let quiet;
  const runningFinite = () =>
    document.getAnimations().filter((animation) =>
      animation.playState === 'running' &&
      animation.effect?.getComputedTiming().endTime !== Infinity);
  const observer = new MutationObserver(() => restartQuiet());
  const done = () => {
    observer.disconnect();
    clearTimeout(quiet);
    clearTimeout(limit);
    resolve();
  };
  const settle = () => {
    const running = runningFinite();
    if (running.length === 0) return done();
    Promise.allSettled(running.map((animation) => animation.finished)).then(restartQuiet);
  };
  const restartQuiet = () => {
    clearTimeout(quiet);
    quiet = setTimeout(settle, QUIET_MS);
  };
  const limit = setTimeout(done, LIMIT_MS);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  restartQuiet();
})`;

async function violationsNow(page: Page): Promise<Result[]> {
  await page.evaluate(AWAIT_STILLNESS);
  const results = await new AxeBuilder({ page }).withTags([...WCAG_TAGS]).analyze();
  return results.violations;
}

/**
 * Runs axe on the page as it stands, in the light and in the dark colour scheme, and fails,
 * naming `where`, on any WCAG 2.2 A or AA violation. The excused contrast pairs belong to the
 * light design; the dark theme has none. The page is left in the scheme it was in. At phone
 * width every reachable control must also offer a target of at least 44 x 44.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await page.evaluate(AWAIT_STILLNESS);
  const width = page.viewportSize()?.width ?? PHONE_VIEWPORT.width;
  if (width <= PHONE_VIEWPORT.width) await expectComfortableTargets(page, where);
  checkExcusedTable();
  const wasDark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  let light: Result[];
  let dark: Result[];
  try {
    await page.emulateMedia({ colorScheme: 'light' });
    light = withoutContrastNodes(await violationsNow(page), isExcusedContrast);
    await page.emulateMedia({ colorScheme: 'dark' });
    dark = await violationsNow(page);
  } finally {
    await page.emulateMedia({ colorScheme: wasDark ? 'dark' : 'light' });
  }
  const found = [
    ...light.map((violation) => describeViolation(violation)),
    ...dark.map((violation) => `  [dark]${describeViolation(violation).slice(1)}`),
  ];
  if (found.length === 0) return;
  throw new AssertionError({
    message: `Accessibility violations on ${where}:\n${found.join('\n')}`,
  });
}
