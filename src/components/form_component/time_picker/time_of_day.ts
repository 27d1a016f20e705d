// A time of day and its stored form, two ASCII digits each joined by " : " (09 : 05).

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export function timeOfDayOf(d: Date): TimeOfDay {
  return { hour: d.getHours(), minute: d.getMinutes() };
}

export const twoDigits = (n: number): string => (n >= 10 ? String(n) : `0${n}`);

export function timeText(t: TimeOfDay): string {
  return `${twoDigits(t.hour)} : ${twoDigits(t.minute)}`;
}

/** The time of a stored value; null for a text that is not in the stored form. */
export function parseTimeText(value: string): TimeOfDay | null {
  const m = /^(\d{1,2}) : (\d{1,2})$/.exec(value);
  if (!m) return null;
  const hour = Number.parseInt(m[1], 10);
  const minute = Number.parseInt(m[2], 10);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
