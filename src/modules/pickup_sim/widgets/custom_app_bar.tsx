import type { LocalizedTexts } from '../../../l10n/localized_text';
import { CustomAppBar as FlowAppBar, type CustomAppBarProps as FlowAppBarProps } from '../../sales_kit';

/** The pickup's own title: Thai also in Burmese. */
export const PICKUP_TITLE = 'เปิดเบอร์ใหม่ซิมเติมเงิน';
export const PICKUP_TITLES: LocalizedTexts = {
  th: PICKUP_TITLE,
  my: PICKUP_TITLE,
  en: 'Open a new number, prepaid sim',
};

export type CustomAppBarProps = Omit<FlowAppBarProps, 'title'> & {
  /** The pickup's title is translated; any other is shown as given. */
  title?: string;
};

/** The kit's app bar with the pickup's title unless a screen names its own. */
export function CustomAppBar({ title = PICKUP_TITLE, ...options }: CustomAppBarProps) {
  return <FlowAppBar {...options} title={title === PICKUP_TITLE ? PICKUP_TITLES : title} />;
}

/** The app bar as the pickup screens ask for it. */
export function customAppBar(options: CustomAppBarProps = {}) {
  return <CustomAppBar {...options} />;
}
