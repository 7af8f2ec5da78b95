// The schema functions this package uses, named one by one. A namespace import of the library
// itself would keep all of it in the web bundle: the tree shaker counts every export of a
// module imported whole as used.
export {
  array,
  boolean,
  check,
  email,
  integer,
  literal,
  looseObject,
  maxLength,
  minLength,
  never,
  null,
  nullable,
  nullish,
  number,
  optional,
  partial,
  picklist,
  pipe,
  record,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { BaseIssue, GenericSchema, InferInput, InferOutput } from 'valibot';
