import type { LocalizedTexts } from '../../../l10n/localized_text';

export const NOTIFICATION_TITLE: LocalizedTexts = { th: 'การแจ้งเตือน', my: 'အသိပေးချက်', en: 'Notification' };
export const NOTIFICATION_EMPTY: LocalizedTexts = {
  th: 'ไม่พบการแจ้งเตือน',
  my: 'ไม่พบการแจ้งเตือน',
  en: 'Notification not found',
};
/** The dark blue-grey of the inbox's title bar. */
export const NOTIFICATION_BAR = '#37474F';
export const NOTIFICATION_PAGE = '#F2F2F2';
