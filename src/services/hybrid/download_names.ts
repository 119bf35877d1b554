/** The kind of document an address serves, by its query parameter "FileType": "PDF", "csv", or else "xls". */
export function fileKindOf(address: string): 'pdf' | 'csv' | 'xls' {
  const mark = address.indexOf('?');
  const query = mark < 0 ? '' : address.slice(mark + 1).split('#', 1)[0];
  const type = new URLSearchParams(query).get('FileType');
  return type === 'PDF' ? 'pdf' : type === 'csv' ? 'csv' : 'xls';
}

/**
 * A name to save a download under: its last segment only, without control characters; null when nothing
 * usable is left, so that no name can reach outside its folder.
 */
export function cleanFileName(name: string): string | null {
  const base = name
    .slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1)
    .replace(/[\x00-\x1f\x7f]/g, '');
  return base === '' || base === '.' || base === '..' ? null : base;
}

/**
 * The name a report that a web page offers is saved under: a "downloadReportVasHis" address gives its query
 * parameter "FileName", any other "report_" and the epoch milliseconds; then "." and the kind of
 * `fileKindOf`; reduced to its base name, so that no name reaches outside its folder.
 */
export function reportFileName(address: string, nowMs: number): string {
  const kind = fileKindOf(address);
  const fallback = `report_${nowMs}.${kind}`;
  if (!address.includes('downloadReportVasHis')) return fallback;
  const mark = address.indexOf('?');
  const query = mark < 0 ? '' : address.slice(mark + 1).split('#', 1)[0];
  const given = new URLSearchParams(query).get('FileName') ?? 'null';
  return cleanFileName(`${given}.${kind}`) ?? fallback;
}
