const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Whole seconds as minutes and seconds, "45m 00s"; from 100 minutes on the minutes grow a digit. */
export function formatDate(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}m ${twoDigits(seconds % 60)}s`;
}
