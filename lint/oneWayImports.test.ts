/*
 * Lints one-line imports with the project's own ESLint configuration and checks which ones the
 * layer rule refuses. `messages` lints a text as if it lay at a given path and keeps only the
 * import rule's messages. The first table expects one message from the right block for each row,
 * the second expects none. ESLint looks for its configuration from the working directory, so the
 * tests have to run in the project.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The rule as `npm run lint` applies it, on small files placed in each layer.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * `filePath` selects the configuration blocks by their globs; no file needs to exist there.
 */
async function messages(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  // Other rules may also report on these fragments; their messages say nothing about layers.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// The first file linted loads the TypeScript parser and the whole configuration: slow on a busy machine.
describe('one-way imports', { timeout: 60_000 }, () => {
  // `rule` matches the text of the block that must apply, so a row also fails when another block
  // refuses the import. For example, `../sections/personal/PersonalInformation` from
  // `src/fes/store` has the forbidden folder `sections` right after `../`, and the message must
  // name fes/store.
  it.each([
    { file: 'src/signin/login/fixture.ts', source: "import { x } from '../../portal/home/HomeScreen';", rule: /signin imports core/ },
    { file: 'src/portal/home/fixture.ts', source: "import { x } from '../../app/stateStore';", rule: /portal imports core/ },
    { file: 'src/fes/hub/fixture.tsx', source: "import { x } from '../../signin/login/useLogin';", rule: /fes\/hub imports/ },
    { file: 'src/core/http/fixture.ts', source: "import { x } from '../../fes/store/useFesDatabase';", rule: /core imports only core/ },
    { file: 'src/core/ui/fixture.ts', source: "import { x } from '../../app/router/appRoutes';", rule: /core imports only core/ },
    { file: 'src/fes/store/fixture.ts', source: "import { x } from '../sections/personal/PersonalInformation';", rule: /fes\/store imports/ },
    { file: 'src/fes/catalog/fixture.ts', source: "import { x } from '../store/useFesDatabase';", rule: /fes\/catalog imports/ },
    { file: 'src/fes/sections/personal/fixture.ts', source: "import { x } from '../../sending/fesBlockConstants';", rule: /fes\/sections imports/ },
    { file: 'src/core/lib/fixture.ts', source: "import { x } from '../../test/fakeJwt';", rule: /src\/test is for tests/ },
    // The e2e build's folder is reached from the app's seam alone.
    { file: 'src/core/platform/fixture.ts', source: "import { x } from '../../e2eSupport/scriptedBiometrics';", rule: /e2eSupport is reached only through src\/app\/e2eSupportSeam/ },
    { file: 'src/fes/hub/fixture.ts', source: "import { x } from '../../e2eSupport/fesSeed';", rule: /e2eSupport is reached only through/ },
    { file: 'src/signin/login/fixture.ts', source: "import { x } from '../../e2eSupport/demoFes/demoFes';", rule: /e2eSupport is reached only through/ },
    { file: 'src/app/router/fixture.tsx', source: "import { x } from '../../e2eSupport/fesSeed';", rule: /e2eSupport is reached only through/ },
    { file: 'src/app/e2eSupportSeam.ts', source: "import { x } from '../test/fakeJwt';", rule: /src\/test is for tests/ },
    { file: 'src/e2eSupport/fixture.ts', source: "import { x } from '../app/stateStore';", rule: /e2eSupport imports core and the features, never app/ },
    { file: 'src/e2eSupport/demoFes/fixture.ts', source: "import { x } from '../../test/fakeJwt';", rule: /src\/test is for tests/ },
  ])('$file importing across the rule fails with its message', async ({ file, source, rule }) => {
    const found = await messages(file, `${source}\nexport const y = x;\n`);
    // A block joins its forbidden folders into one pattern, so one bad import gives one message.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(rule);
  });

  it.each([
    { file: 'src/app/routes/fixture.tsx', source: "import { x } from '../../fes/hub/FesHeader';" },
    { file: 'src/fes/sections/personal/fixture.ts', source: "import { x } from '../../store/useFesDatabase';" },
    { file: 'src/fes/store/fixture.ts', source: "import { x } from '../catalog/fesCatalog';" },
    { file: 'src/portal/home/fixture.ts', source: "import { x } from '../../core/state/stateHooks';" },
    { file: 'src/core/platform/fixture.ts', source: "import { x } from '@capacitor/app';" },
    { file: 'src/core/lib/fixture.test.ts', source: "import { x } from '../../test/fakeJwt';" },
    { file: 'src/app/e2eSupportSeam.ts', source: "import { x } from '../e2eSupport/fesSeed';" },
    { file: 'src/app/routes/fixture.test.tsx', source: "import { x } from '../../test/fakeJwt';" },
    { file: 'src/fes/sending/fixture.test.ts', source: "import { x } from '../../e2eSupport/demoFes/demoFes';" },
    { file: 'src/e2eSupport/fixture.ts', source: "import { x } from '../fes/hub/fesReceiptData';" },
  ])('$file may import what it does', async ({ file, source }) => {
    // Comparing with an empty list shows the unwanted message when a row fails.
    expect(await messages(file, `${source}\nexport const y = x;\n`)).toEqual([]);
  });
});
