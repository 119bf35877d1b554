import type { LanguageCode } from '../../../l10n/language_code';
import { captureColors } from './capture_colors';
import { CustomAppBar } from './custom_app_bar';

export interface CommonAppBarProps {
  title: string;
  automaticallyImplyLeading?: boolean;
  /** What the back arrow does; the opener's page closes without a value. */
  onPressedBack?: () => void;
  testID?: string;
}

/** The capture pages' title bar: the flows' app bar on the dark bar colour. */
export function CommonAppBar({
  title,
  automaticallyImplyLeading = false,
  onPressedBack,
  testID = 'kit.commonAppBar',
}: CommonAppBarProps) {
  return (
    <CustomAppBar
      title={title}
      automaticallyImplyLeading={automaticallyImplyLeading}
      onPressedBack={onPressedBack}
      backgroundColor={captureColors.bar}
      titleWeight="400"
      testID={testID}
    />
  );
}

const PREPAID_TITLE = 'ลงทะเบียนซิมเติมเงิน';
const PREPAID_TITLES = {
  th: PREPAID_TITLE,
  my: 'ကြိုတင်ငွေဖြည့်ဆင်းမ်ကတ်မှတ်ပုံတင်ခြင်း',
  en: 'Prepaid SIM registration',
};

/** The prepaid flow's title in the language; any other title as it is. */
export function mapLanguage(title: string, lang: LanguageCode): string {
  return title === PREPAID_TITLE ? PREPAID_TITLES[lang] : title;
}

/** The prepaid flow's bar: the common bar with the back arrow and the flow's title in the language. */
export function kelvoAppBar(
  lang: LanguageCode,
  {
    automaticallyImplyLeading = true,
    title = PREPAID_TITLE,
    onPressedBack,
  }: { automaticallyImplyLeading?: boolean; title?: string; onPressedBack?: () => void } = {},
) {
  return (
    <CommonAppBar
      title={mapLanguage(title, lang)}
      automaticallyImplyLeading={automaticallyImplyLeading}
      onPressedBack={onPressedBack}
    />
  );
}
