// The one-way import rule: app → features → core → libraries, and inside the FES feature
// sections → store, catalog, entry; hub → sending, entry, store, catalog; sending → entry, store,
// catalog; entry → store, catalog; store → catalog. Each block forbids the layers a folder must
// not reach. src/test is open to tests only; src/e2eSupport, the e2e build's stand-ins and
// probes, to tests and to the app's one seam.

const relative = (names) => `^\\.\\.?/(?:.*/)?(?:${names.join('|')})(?:/|$)`;

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

const e2eSeam = 'src/app/e2eSupportSeam.ts';

const closed = 'src/test is for tests; src/e2eSupport is reached only through src/app/e2eSupportSeam.ts.';

function block(files, forbidden, message, { ignores = [], closedTo = ['test', 'e2eSupport'] } = {}) {
  const restrict = (names) => ({
    'no-restricted-imports': ['error', { patterns: [{ regex: relative(names), message }] }],
  });
  const configs = [{ files, ignores: [...testFiles, ...ignores], rules: restrict([...forbidden, ...closedTo]) }];
  // A folder's tests may also reach src/test and src/e2eSupport.
  const tests = files.filter((glob) => glob.endsWith('**/*.{ts,tsx}')).map((glob) => glob.replace(/\*\*\/\*\.\{ts,tsx\}$/, '**/*.test.{ts,tsx}'));
  if (tests.length > 0) configs.push({ files: tests, rules: forbidden.length > 0 ? restrict(forbidden) : { 'no-restricted-imports': 'off' } });
  return configs;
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
    }; ${closed}`,
  );

export const oneWayImports = [
  ...block(['src/core/**/*.{ts,tsx}'], ['app', 'signin', 'portal', 'fes'], `core imports only core and libraries; ${closed}`),
  ...block(['src/signin/**/*.{ts,tsx}'], ['app', 'portal', 'fes'], `signin imports core and libraries only, never app or another feature; ${closed}`),
  ...block(['src/portal/**/*.{ts,tsx}'], ['app', 'signin', 'fes'], `portal imports core and libraries only, never app or another feature; ${closed}`),
  ...fesBlock('catalog', ['store', 'entry', 'sending', 'hub', 'sections']),
  ...fesBlock('store', ['entry', 'sending', 'hub', 'sections']),
  ...fesBlock('entry', ['sending', 'hub', 'sections']),
  ...fesBlock('sending', ['hub', 'sections']),
  ...fesBlock('hub', ['sections']),
  ...fesBlock('sections', ['sending', 'hub']),
  ...block(['src/app/**/*.{ts,tsx}'], [], closed, { ignores: [e2eSeam] }),
  // The seam alone reaches the e2e build's folder.
  ...block([e2eSeam], [], 'src/test is for tests.', { closedTo: ['test'] }),
  // The e2e build's folder is plugged in by the app: it never imports app back, nor test code.
  ...block(['src/e2eSupport/**/*.{ts,tsx}'], ['app'], 'src/e2eSupport imports core and the features, never app; src/test is for tests.', { closedTo: ['test'] }),
];
