/** From five minutes left the countdown is drawn in the warning colour. */
export const COUNTDOWN_WARNING_SECONDS = 300;

export type CountdownStage = 'running' | 'warning';

export function getCountdownStage(secondsLeft: number): CountdownStage {
  return secondsLeft <= COUNTDOWN_WARNING_SECONDS ? 'warning' : 'running';
}

/** What assistive technology is told as the clock passes these marks; nothing in between. */
const ANNOUNCEMENTS: Readonly<Record<number, string>> = {
  300: '5 minutes left',
  60: '1 minute left',
};

export function getCountdownAnnouncement(secondsLeft: number): string | undefined {
  return ANNOUNCEMENTS[secondsLeft];
}

/** The countdown's name for a screen reader, e.g. "Time left 44m 59s". */
export function getCountdownLabel(testCountdown: string): string {
  return `Time left ${testCountdown}`;
}
