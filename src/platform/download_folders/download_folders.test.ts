import { publicDownloadFolder } from './download_folders';

describe('publicDownloadFolder', () => {
  it.each([
    ['/storage/emulated/0/Android/data/com.example.app/files', '/storage/emulated/0/Download'],
    ['/storage/emulated/0/Android/data/com.example.app/cache', '/storage/emulated/0/Download'],
    ['/storage/1A2B-3C4D/Android/data/com.example.app/files', '/storage/1A2B-3C4D/Download'],
    // Only the first "Android" piece counts; the pieces before it stay.
    ['/mnt/Android/x/Android/y', '/mnt/Download'],
    // "Android" must be a whole piece.
    ['/storage/AndroidX/files', '/storage/AndroidX/files/Download'],
    ['/sdcard/files', '/sdcard/files/Download'],
    ['/Android/data', '/Download'],
  ])('%s gives %s', (external, folder) => {
    expect(publicDownloadFolder(external)).toBe(folder);
  });
});
