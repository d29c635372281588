/** The part of a built chunk that the first-load analysis reads. */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds: string[];
}

/** The chunks a page loads before the app runs: the entry of the page and what it imports statically. */
export function firstLoadChunks(chunks: readonly BuiltChunk[], isPageEntry: (chunk: BuiltChunk) => boolean): BuiltChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Map<string, BuiltChunk>();
  const pending = chunks.filter(isPageEntry);
  for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
    if (loaded.has(chunk.fileName)) continue;
    loaded.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) pending.push(imported);
    }
  }
  return [...loaded.values()];
}
