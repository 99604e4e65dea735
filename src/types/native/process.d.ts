// A phone has no Node: the bundler inlines each build setting read as
// `process.env.NAME` (see scripts/buildSettings.js), and nothing else of
// `process` exists there.
declare const process: {
  readonly env: {readonly [setting: string]: string | undefined};
};
