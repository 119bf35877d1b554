/*
 * Checks how a report address turns into a file name on disk. fileKindOf picks the extension,
 * cleanFileName reduces a name to its last segment, and reportFileName joins the two, so its cases
 * also cover their combined order.
 */
import { cleanFileName, fileKindOf, reportFileName } from './download_names';

describe('fileKindOf', () => {
  // The parameter's name and value both match by exact case, so "pdf" and "CSV" fall to "xls", as
  // does a FileType that stands only after "#".
  it.each([
    ['https://gw.test/report?FileType=PDF', 'pdf'],
    ['https://gw.test/report?a=1&FileType=csv#top', 'csv'],
    ['https://gw.test/report?FileType=pdf', 'xls'],
    ['https://gw.test/report?FileType=CSV', 'xls'],
    ['https://gw.test/report?filetype=PDF', 'xls'],
    ['https://gw.test/report', 'xls'],
    ['https://gw.test/report#FileType=PDF', 'xls'],
    ['null', 'xls'],
  ])('%s: %s', (address, kind) => {
    expect(fileKindOf(address)).toBe(kind);
  });
});

describe('cleanFileName', () => {
  it.each<[string, string | null]>([
    ['report_1.pdf', 'report_1.pdf'],
    ['../../secure/keys', 'keys'],
    ['a\\b\\c.xls', 'c.xls'],
    ['sales\n2024.csv', 'sales2024.csv'],
    ['folder/', null],
    ['..', null],
    ['.', null],
    ['', null],
  ])('%j: %j', (name, clean) => {
    expect(cleanFileName(name)).toBe(clean);
  });
});

describe('reportFileName', () => {
  // FileName is decoded and given its extension before cleaning: "..%2F..%2Fkeys" becomes
  // "../../keys.pdf", then "keys.pdf". Without a FileName the text "null" serves as the name.
  it.each([
    ['https://gw.test/report?FileType=PDF', 'report_1700000000000.pdf'],
    ['https://gw.test/report?FileType=pdf', 'report_1700000000000.xls'],
    ['https://gw.test/downloadReportVasHis?FileName=vas_2024&FileType=csv', 'vas_2024.csv'],
    ['https://gw.test/downloadReportVasHis?FileName=%E0%B8%81%20x', 'ก x.xls'],
    ['https://gw.test/downloadReportVasHis?FileName=..%2F..%2Fkeys&FileType=PDF', 'keys.pdf'],
    ['https://gw.test/downloadReportVasHis?FileType=PDF', 'null.pdf'],
  ])('%s: %s', (address, name) => {
    expect(reportFileName(address, 1_700_000_000_000)).toBe(name);
  });
});
