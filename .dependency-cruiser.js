// Import circles, through type-only imports too, which ESLint's import
// plugin passes over: none may run through the project's modules.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A module reaches itself through its own imports.',
      severity: 'error',
      from: {},
      to: {circular: true},
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: {fileName: 'tsconfig.json'},
    doNotFollow: {path: 'node_modules'},
  },
};
