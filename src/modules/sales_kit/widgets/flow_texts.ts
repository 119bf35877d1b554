import type { LocalizedTexts } from '../../../l10n/localized_text';

/** The title of the pickup's warnings. */
export const WARNING_TITLE: LocalizedTexts = { th: 'แจ้งเตือน', my: 'သတိပေးချက်', en: 'Warning' };
