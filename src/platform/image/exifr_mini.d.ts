// exifr's smallest bundle: JPEG's TIFF and EXIF blocks, no tag dictionaries and no file readers.
declare module 'exifr/dist/mini.umd.js' {
  export { parse } from 'exifr';
}
