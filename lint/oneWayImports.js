// The one-way import rule: app → features → core → libraries, and inside the FES feature
// sections → store, catalog, entry; store → catalog. Each block forbids the layers a folder
// must not reach; src/test is open to tests only.

const relative = (names) => `^\\.\\.?/(?:.*/)?(?:${names.join('|')})(?:/|$)`;

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

function block(files, forbidden, message) {
  const restrict = (names) => ({
    'no-restricted-imports': ['error', { patterns: [{ regex: relative(names), message }] }],
  });
  return [
    { files, ignores: testFiles, rules: restrict([...forbidden, 'test']) },
    { files: files.map((glob) => glob.replace(/\*\*\/\*\.\{ts,tsx\}$/, '**/*.test.{ts,tsx}')), rules: restrict(forbidden) },
  ];
}

const fesBlock = (folder, forbidden) =>
  block(
    [`src/fes/${folder}/**/*.{ts,tsx}`],
    ['app', 'signin', 'portal', ...forbidden],
    `fes/${folder} imports core, libraries and only ${
      {
        catalog: 'nothing else of fes',
        store: 'fes/catalog',
        entry: 'fes/store and fes/catalog',
        sending: 'fes/store, fes/catalog and fes/entry',
        hub: 'fes/store, fes/catalog, fes/entry and fes/sending',
        sections: 'fes/store, fes/catalog and fes/entry',
      }[folder]
    }; src/test is for tests.`,
  );

export const oneWayImports = [
  ...block(['src/core/**/*.{ts,tsx}'], ['app', 'signin', 'portal', 'fes'], 'core imports only core and libraries; src/test is for tests.'),
  ...block(['src/signin/**/*.{ts,tsx}'], ['app', 'portal', 'fes'], 'signin imports core and libraries only, never app or another feature; src/test is for tests.'),
  ...block(['src/portal/**/*.{ts,tsx}'], ['app', 'signin', 'fes'], 'portal imports core and libraries only, never app or another feature; src/test is for tests.'),
  ...fesBlock('catalog', ['store', 'entry', 'sending', 'hub', 'sections']),
  ...fesBlock('store', ['entry', 'sending', 'hub', 'sections']),
  ...fesBlock('entry', ['sending', 'hub', 'sections']),
  ...fesBlock('sending', ['hub', 'sections']),
  ...fesBlock('hub', ['sections']),
  ...fesBlock('sections', ['sending', 'hub']),
  ...block(['src/app/**/*.{ts,tsx}'], [], 'src/test is for tests.'),
];
