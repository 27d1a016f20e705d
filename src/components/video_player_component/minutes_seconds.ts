/** A number of seconds split into whole minutes and the seconds left over (0 to 59). */
export class MinutesSeconds {
  readonly minutes: number;
  readonly seconds: number;
  constructor(s: number) {
    this.minutes = Math.floor(s / 60);
    this.seconds = s - 60 * this.minutes;
  }
}

/** A number of 9 or less gets a leading "0". */
export function twoDigits(n: number): string {
  return n <= 9 ? `0${n}` : `${n}`;
}
