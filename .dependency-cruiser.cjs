/** Layer rules: core knows no feature; domain knows no React and no data layer; screens reach data only through domain. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { pathNot: ['\\.type\\.ts$'] } },
    },
    {
      name: 'core-knows-no-feature',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'domain-is-plain',
      severity: 'error',
      from: { path: ['^src/features/[^/]+/domain/', '^src/features/auth/[^/]+/domain/'] },
      to: {
        path: [
          '^src/features/[^/]+/(data|presentation)/',
          '^src/features/auth/[^/]+/(data|presentation)/',
          '^node_modules/(react|react-native)/',
        ],
      },
    },
    {
      name: 'presentation-skips-data',
      severity: 'error',
      from: {
        path: ['^src/features/[^/]+/presentation/', '^src/features/auth/[^/]+/presentation/'],
      },
      to: { path: ['^src/features/[^/]+/data/', '^src/features/auth/[^/]+/data/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '__tests__' },
  },
};
