// One file of the documents section's pool, at most one per question; the file field shows it.
export interface FilePoolEntry {
  id_pregunta: number;
  // The picture shown: the image as a data URL, or the PDF icon.
  image: string;
  // The file name once stored; empty for a file added in this visit.
  name: string;
  // "pdf", the image's extension, or "img" for a file read back from the folder.
  typeDocument: string;
  path: string;
  // The added content as a data URL; absent on files read back.
  base64Pdf?: string;
}

export function poolEntryOf(pool: unknown, questionId: number): FilePoolEntry | undefined {
  if (!Array.isArray(pool)) return undefined;
  return (pool as FilePoolEntry[]).find((entry) => entry.id_pregunta === questionId);
}
