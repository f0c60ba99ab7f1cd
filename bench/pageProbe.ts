/**
 * Marks the moments the startup benchmark times, taken inside the page on its own clock
 * (`performance.now()`, which starts at the navigation), so that no Playwright round trip is in
 * them. The probe looks once per animation frame, so every mark is the first frame in which the
 * state holds: to within a frame of when it was drawn.
 *
 * `installProbe` runs in the page, serialised by `addInitScript`: it may use nothing from outside.
 */

export interface ProbeConfig {
  /** The category rows of each language's list; any one list drawn in full counts. */
  lists: string[][];
  /** The Category screen's mode rows. */
  modes: string[];
  /** What the loading dialog says while it is up. */
  busyTexts: string[];
}

export interface ProbeMarks {
  /** First frame with a whole category list visible and enabled, and no loading dialog. */
  listReadyAt?: number;
  /** Set by the bench just before it presses a row: the next press is the one timed. */
  armed?: boolean;
  /** The press's `pointerdown`, the earliest moment of it. */
  pressAt?: number;
  /** First frame after the press with every mode row on the screen. */
  categoryDrawnAt?: number;
  /** First frame from which the mode rows stay where they are (the screen's transition is over). */
  categorySettledAt?: number;
}

export interface ProbeWindow {
  __veskaraBench?: ProbeMarks;
}

export function installProbe(config: ProbeConfig): void {
  const marks: ProbeMarks = {};
  (window as unknown as ProbeWindow).__veskaraBench = marks;

  const onScreen = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const button = (name: string): Element | undefined =>
    Array.from(document.querySelectorAll('[role="button"]')).find(
      (element) => element.getAttribute('aria-label') === name,
    );
  const interactive = (name: string): boolean => {
    const element = button(name);
    return (
      element !== undefined && onScreen(element) && element.getAttribute('aria-disabled') !== 'true'
    );
  };
  const loadingShown = (): boolean => {
    const text = document.body.innerText;
    const dialogs = Array.from(document.querySelectorAll('[role="progressbar"][aria-label]'));
    return config.busyTexts.some(
      (busy) =>
        text.includes(busy) ||
        dialogs.some((dialog) => dialog.getAttribute('aria-label') === busy && onScreen(dialog)),
    );
  };
  const listReady = (): boolean =>
    config.lists.some((list) => list.every(interactive)) && !loadingShown();
  const modesDrawn = (): boolean =>
    config.modes.every((name) => {
      const element = button(name);
      return element !== undefined && onScreen(element);
    });

  // A transition may start a frame or two after the screen appears: settled means still for a
  // tenth of a second or so, and counts from the first frame of that stillness.
  const STILL_FRAMES = 6;
  let lastModeBox = '';
  let stillSince = 0;
  let stillFrames = 0;
  const watchCategory = (now: number): void => {
    if (marks.categoryDrawnAt === undefined) {
      if (modesDrawn()) marks.categoryDrawnAt = now;
      else return;
    }
    const first = button(config.modes[0] ?? '');
    const box = first === undefined ? '' : JSON.stringify(first.getBoundingClientRect());
    if (box === '' || box !== lastModeBox) {
      stillSince = now;
      stillFrames = 0;
    } else if (++stillFrames >= STILL_FRAMES) {
      marks.categorySettledAt = stillSince;
    }
    lastModeBox = box;
  };

  window.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.armed === true && marks.pressAt === undefined) marks.pressAt = event.timeStamp;
    },
    true,
  );

  const frame = (): void => {
    const now = performance.now();
    if (document.body !== null) {
      if (marks.listReadyAt === undefined && listReady()) marks.listReadyAt = now;
      if (marks.pressAt !== undefined && marks.categorySettledAt === undefined) watchCategory(now);
    }
    window.requestAnimationFrame(frame);
  };
  window.requestAnimationFrame(frame);
}

/**
 * The probe as a page script. tsx compiles with esbuild's keepNames, which wraps named functions
 * in calls to a `__name` helper that the page does not have; a script of its own carries one.
 */
export function probeScript(config: ProbeConfig): string {
  const source = installProbe.toString();
  return `(() => {\n  const __name = (target) => target;\n  (${source})(${JSON.stringify(config)});\n})();`;
}
