// The app's start-up code must never import the FES catalog statically: the catalog is loaded
// with import() by the FES database, so it stays out of the first-load bundle.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The trailing separator limits the prefix test to files inside the folder: without it, a sibling
 * such as src/fes/catalogIndex.ts would count as a catalog module.
 */
const catalogDir = path.join(root, 'src', 'fes', 'catalog') + path.sep;

// Value imports and re-exports, side-effect imports; type-only imports and import() are left out.
const staticImport = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm;

/**
 * Tries the path as written, then with .ts, .tsx and /index.ts. The extension test also applies to
 * an existing path, so './theme.css' or a bare folder name gives undefined and the walk goes no
 * further there.
 */
function resolveModule(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find(
    (candidate) => existsSync(candidate) && /\.tsx?$/.test(candidate),
  );
}

function staticGraph(entry: string): Set<string> {
  const seen = new Set<string>();
  const pending = [entry];
  // The loop ends when pop() finds the list empty. A file imported from two places, or a cycle of
  // imports, is read once thanks to the seen set.
  for (let file = pending.pop(); file; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(staticImport)) {
      const target = resolveModule(file, specifier);
      if (target) pending.push(target);
    }
  }
  return seen;
}

describe('start-up imports', () => {
  it('reach the app root but no FES catalog module', () => {
    const graph = staticGraph(path.join(root, 'src', 'app', 'main.tsx'));
    // Proves the walk really followed imports: a graph holding just the entry would pass the next
    // check for nothing.
    expect(graph).toContain(path.join(root, 'src', 'app', 'App.tsx'));
    expect([...graph].filter((file) => file.startsWith(catalogDir)).map((file) => path.relative(root, file))).toEqual([]);
  });

  it('keep the catalog out of the FES database module, which loads it with import()', () => {
    const graph = staticGraph(path.join(root, 'src', 'fes', 'store', 'useFesDatabase.ts'));
    expect(graph).toContain(path.join(root, 'src', 'fes', 'store', 'seedCatalogStores.ts'));
    expect([...graph].filter((file) => file.startsWith(catalogDir)).map((file) => path.relative(root, file))).toEqual([]);
  });

  it('notices a value import of the catalog, not a type-only one or a dynamic one', () => {
    const source = [
      "import type { FesQuestion } from '../fes/catalog/fesRecords';",
      "const catalog = () => import('../fes/catalog/fesCatalog');",
      "import {\n  fesQuestions,\n} from '../fes/catalog/fesQuestions';",
      "export { chileCommunes } from '../fes/catalog/chileTerritory';",
      "import './theme.css';",
    ].join('\n');
    // The three-line import matches because the part before "from" may span line breaks, and
    // matchAll gives the specifiers in source order.
    expect([...source.matchAll(staticImport)].map((match) => match[1])).toEqual([
      '../fes/catalog/fesQuestions',
      '../fes/catalog/chileTerritory',
      './theme.css',
    ]);
  });
});
