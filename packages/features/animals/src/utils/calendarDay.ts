const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a moment, "YYYY-MM-DD", whatever the device's offset from UTC. */
export function toCalendarDay(date: Date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A stored "YYYY-MM-DD" as local midnight of that day, so it shows as that day everywhere. */
export function fromCalendarDay(day: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
