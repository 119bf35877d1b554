/** The report's own colours. */
export const reportColors = {
  brandRed: '#C31E3C',
  searchRed: '#E01B22',
  dialogRed: '#EC1D24',
  arrow: '#E44160',
  palePink: '#EDBCC5',
  lightGrey: '#F2F2F2',
  border: '#DDDDDD',
  grey: '#8C8C8C',
  inert: '#BDBDBD',
  text: '#212121',
  white: '#FFFFFF',
} as const;
