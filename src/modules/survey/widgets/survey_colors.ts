/**
 * Holds the colours shared by the survey page and its widgets.
 */
export const SURVEY_COLORS = {
  accent: '#E44160',
  star: '#FFC107',
  starOff: '#D0D0D0',
  panel: '#F5F5F5',
  border: '#D0D0D0',
} as const;
