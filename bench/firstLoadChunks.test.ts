/*
 * Checks the walk of firstLoadChunks on a small hand-made chunk graph, where only file names,
 * imports and the entry flag matter.
 */
import { describe, expect, it } from 'vitest';
import { firstLoadChunks, type BuiltChunk } from './firstLoadChunks';

const chunk = (fileName: string, imports: string[], isEntry = false): BuiltChunk => ({
  type: 'chunk',
  fileName,
  code: '',
  isEntry,
  facadeModuleId: isEntry ? `/app/${fileName}` : null,
  imports,
  moduleIds: [],
});

describe('firstLoadChunks', () => {
  it('follows static imports from the page entry, once each, and leaves out other entries and lazy chunks', () => {
    // vendor.js and shared.js import each other, so a walk that did not skip chunks already loaded
    // would never end here.
    const chunks = [
      chunk('index.js', ['vendor.js', 'shared.js'], true),
      chunk('vendor.js', ['shared.js']),
      chunk('shared.js', ['vendor.js']),
      chunk('fesCatalog.js', ['shared.js'], true),
      chunk('lazyScreen.js', ['vendor.js']),
    ];
    const loaded = firstLoadChunks(chunks, (c) => c.facadeModuleId === '/app/index.js');
    // Sorted because the result comes in the order of the walk, which the test leaves open.
    expect(loaded.map((c) => c.fileName).sort()).toEqual(['index.js', 'shared.js', 'vendor.js']);
  });
});
