import { brandHex } from '../../../share/ui/colors';

/** The sales flows' palette, named by what each colour is for. */
export const salesColors = {
  /** The flows' accent: header bands, filled buttons, active marks. */
  primaryRed: brandHex,
  /** The accent behind a filled button that cannot be pressed yet. */
  primaryRedInactive: 'rgba(228, 65, 96, 0.45)',
  /** The accent's faint tint behind a highlighted box. */
  primaryRedTint: 'rgba(228, 65, 96, 0.1)',
  /** The middle stop of the flow gradient, also where the gradient is not drawn. */
  gradientRed: '#DA253B',
  /** The flow gradient's stops, top right to bottom left. */
  gradientStops: '#D81275 10%, #D91D53 30%, #DA253B 50%, #DA2A2C 70%, #DB2C27 90%',
  /** The result gradient: magenta to red. */
  resultMagenta: '#C7006F',
  resultRed: '#E0001D',
  /** The result gradient's middle, where it is not drawn. */
  resultMiddle: '#D4004A',
  warningRed: '#FF0000',
  successGreen: '#4FAD5B',

  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /** Body texts. */
  textPrimary: '#333333',
  /** Titles and digits on white. */
  textStrong: '#4A4A4A',
  textStrongFaded: 'rgba(74, 74, 74, 0.8)',
  textStrongFaint: 'rgba(74, 74, 74, 0.7)',
  /** Secondary lines, disabled digits. */
  textSecondary: '#999999',
  /** Notes under a field ("or", expiry notes). */
  textNote: '#757575',
  /** Muted icons and labels. */
  textMuted: '#828282',
  textMasked: '#666666',
  textSlate: '#313C46',
  textCharcoal: '#343A40',
  /** Hints inside fields. */
  hint: '#9E9E9E',
  hintLight: '#BDBDBD',
  hintFaint: 'rgba(0, 0, 0, 0.2)',
  iconIdle: '#C4C4C4',
  buttonDisabled: 'rgba(158, 158, 158, 0.5)',

  /** Outlines of cards, outlined buttons and dividers. */
  border: '#E2E2E2',
  borderLight: '#DBDBDB',
  borderStrong: '#B1B1B1',
  fieldOutline: '#D0D0D0',
  stepIdle: '#D6D6D6',

  pageBackground: '#F5F5F5',
  fieldDisabled: '#EEEEEE',
  dotIdle: '#E5E5E5',
  fixedFill: '#DFDFDF',
  imagePlaceholder: '#F2F2F2',
  imageBackground: '#E0E0E0',
  chipBackground: '#E9ECEF',

  /** The camera and scanner screens. */
  scannerBackground: '#110000',
  scannerCover: '#FBFBFB',
  scannerButton: '#363636',
  cameraBar: '#121212',
  scannerFrame: 'rgba(255, 255, 255, 0.9)',
  scrimLight: 'rgba(0, 0, 0, 0.4)',
  scrim: 'rgba(0, 0, 0, 0.7)',
  scrimDark: 'rgba(0, 0, 0, 0.8)',
  /** The prepaid registration's loading layer, black at alpha 0xB0. */
  scrimLoading: 'rgba(0, 0, 0, 0.69)',
} as const;
