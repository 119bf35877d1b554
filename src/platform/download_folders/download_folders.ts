/** Where the documents that web modules hand over or have fetched are saved. Folders may not exist yet. */
export interface DownloadFolders {
  /** For a document given as content: Android's public download folder, iOS's temporary folder. */
  forContent(): Promise<string>;
  /** For a fetched document: Android's public download folder, iOS's documents folder. */
  forFetched(): Promise<string>;
}

/**
 * Android's public download folder, from a folder of the app's on external storage: the pieces before "Android",
 * then "Download" (/storage/emulated/0/Android/data/<package>/files gives /storage/emulated/0/Download). A path
 * without an "Android" piece keeps all its pieces.
 */
export function publicDownloadFolder(externalFolder: string): string {
  const pieces = externalFolder.split('/').slice(1);
  const end = pieces.indexOf('Android');
  const kept = end < 0 ? pieces : pieces.slice(0, end);
  return kept.map((piece) => '/' + piece).join('') + '/Download';
}
