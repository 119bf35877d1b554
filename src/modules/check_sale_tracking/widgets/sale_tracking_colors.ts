/**
 * Hex colours shared by the sale-tracking buttons, result dialog and serial field.
 */
export const SALE_TRACKING_ACCENT = '#E44160';
export const FIELD_BORDER = '#D0D0D0';
