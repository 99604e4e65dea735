// The valibot the app uses. Metro bundles a package whole, so the native
// bundle takes valibot from a build of only these exports (metro.config.js).
export type {
  BaseIssue,
  GenericSchema,
  InferOutput,
  ObjectEntries,
} from 'valibot';
export {
  array,
  boolean,
  custom,
  fallback,
  getDotPath,
  number,
  object,
  optional,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
