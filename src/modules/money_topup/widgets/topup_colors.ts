export const TOPUP_ACCENT = '#E44160';
export const TOPUP_PAGE = '#F2F2F2';
export const TOPUP_BORDER = '#E0E0E0';
export const TOPUP_DIVIDER = '#DEDEDE';
