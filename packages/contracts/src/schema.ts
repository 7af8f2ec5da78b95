import * as v from './valibot';

/** Any schema of this package. */
export type Contract = v.GenericSchema;
export type { InferInput, InferOutput } from './valibot';

// Records let through fields they do not name: the back end sends more than the app reads.
export const record = v.looseObject;
export const list = v.array;
export const text = v.string;
export const flag = v.boolean;
export const number = v.number;
export const optional = v.optional;
export const nullable = v.nullable;
export const union = v.union;
export const literal = v.literal;
export const map = v.record;
export const anything = v.unknown;
export const partial = v.partial;
export const picklist = v.picklist;

/** A field that may be absent, null or hold `schema`. */
export const maybe = <T extends Contract>(schema: T) => v.nullish(schema);

/** A text the record may leave empty: the back end's `null` reads as the empty text. */
export const textOrEmpty = () =>
  v.pipe(
    v.nullable(v.string()),
    v.transform((value) => value ?? ''),
  );

export const wholeNumber = v.pipe(v.number(), v.integer());

/** An id the back end sends as a number or as numeric text. */
export const numberOrNumericText = v.union([
  v.number(),
  v.pipe(v.string(), v.regex(/^-?\d+(\.\d+)?$/)),
]);

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** Whether "yyyy-MM-dd" (at the start of `value`) names a day the calendar has. */
export function isCalendarDay(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** "yyyy-MM-dd"; a day the calendar lacks (30 February) is refused, never rolled over. */
export const calendarDay = v.pipe(
  v.string(),
  v.regex(/^\d{4}-\d{2}-\d{2}$/),
  v.check(isCalendarDay, 'calendar day'),
);

const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[T ](?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?$/;

/** ISO 8601 date and time (with or without zone); its day must exist. */
export const dateTime = v.pipe(
  v.string(),
  v.regex(DATE_TIME),
  v.check(isCalendarDay, 'calendar day'),
);

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `schema`, refusing a list where its record goes: a record whose fields may all be missing
 * would otherwise take `[]` for an empty record.
 */
export const recordOnly = <T extends Contract>(schema: T) =>
  v.pipe(v.unknown(), v.check(isRecord, 'record'), schema);

/** A field the record must not carry (a reply of another endpoint's shape). */
export const absent = () => v.optional(v.never());

/** The back end's `{ data }` wrapper. */
export const envelope = <T extends Contract>(schema: T) => v.looseObject({ data: schema });

/** A reply whose body nobody reads: any JSON, or none. */
export const unreadReply = v.unknown();

/** The back end's error body. */
export const ApiErrorBody = record({
  errorCode: optional(text()),
  message: optional(text()),
  /** The status, or a text code on endpoints whose callers branch on it (triage). */
  code: optional(union([number(), text()])),
});
export type ApiErrorBody = v.InferOutput<typeof ApiErrorBody>;

/** Where a value fails its schema: one dotted path per mismatch (the values never). */
export interface ContractMismatch {
  paths: string[];
}

/** The value checked against `schema`, or where it does not match. */
export function checkContract<T extends Contract>(
  schema: T,
  value: unknown,
): { value: v.InferOutput<T> } | { mismatch: ContractMismatch } {
  const result = v.safeParse(schema, value);
  if (result.success) return { value: result.output };
  return { mismatch: { paths: mismatchPaths(result.issues) } };
}

/** Dotted paths of a list of issues ("data.slot.length"); the top level reads "(reply)". */
export function mismatchPaths(issues: readonly v.BaseIssue<unknown>[]): string[] {
  const paths = issues.map((issue) => {
    const path = issue.path?.map((item) => String(item.key)).join('.');
    // Our own checks carry a fixed text; other messages may quote the value, so they stay out.
    const expected = issue.expected ?? (issue.type === 'check' ? issue.message : issue.type);
    return `${path || '(reply)'}: ${expected}`;
  });
  return [...new Set(paths)];
}
