/**
 * Layer rules: core knows no feature; domain knows no React and no data layer; screens reach data
 * only through domain. Feature rules: a feature (a folder of src/features, or of src/features/auth)
 * uses another only through that feature's index.ts, and no two features depend on each other.
 * The composition root (src/home, src/routes, src/app.tsx, src/injection.ts) may import anything.
 */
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
    {
      name: 'feature-through-its-index',
      comment: 'Another feature is used only through its public index.ts, never a deep path.',
      severity: 'error',
      from: { path: '^src/features/((?:auth/)?[^/]+)/' },
      to: {
        path: '^src/features/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/index\\.ts$',
          '^src/features/auth/[^/]+/index\\.ts$',
        ],
      },
    },
    {
      name: 'no-feature-cycle',
      comment: 'Features form no cycle (compared as whole folders).',
      severity: 'error',
      scope: 'folder',
      from: { path: ['^src/features/[^/]+$', '^src/features/auth/[^/]+$'] },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '__tests__' },
  },
};
