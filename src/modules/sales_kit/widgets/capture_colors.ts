/** The capture pages' own tones, beside the flows' colours. */
export const captureColors = {
  bar: '#313C46',
  brand: '#E44160',
  toggleSelected: '#D7163C',
  border: '#E5E5E5',
  fieldBorder: '#D0D0D0',
  panel: '#D0D0D0',
  previewBackground: '#EEEEEE',
  scrim: 'rgba(0, 0, 0, 0.8)',
  strip: 'rgba(0, 0, 0, 0.6)',
  heading: 'rgba(158, 158, 158, 0.5)',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
} as const;
