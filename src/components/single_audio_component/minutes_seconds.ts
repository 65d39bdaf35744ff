/**
 * A whole number of seconds as minutes (rounded down, also below zero) and the seconds left over.
 * No number (a counter before its first sample) gives 0 and 0.
 */
export class MinutesSeconds {
  readonly minutes: number;
  readonly seconds: number;

  constructor(totalSeconds: number | null | undefined) {
    const total = totalSeconds ?? 0;
    this.minutes = Math.floor(total / 60);
    this.seconds = total - 60 * this.minutes;
  }
}

function twoDigits(n: number): string {
  return n <= 9 && n >= 0 ? `0${n}` : String(n);
}

/** The counters' text: "01:05"; a hundred minutes or more keep all their digits ("100:00"). */
export function counterText(minutes: number, seconds: number): string {
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
