import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { pickupGradient } from './pickup_gradient';

const ARROW_LEFT = 0xf060;

/** The pickup's own title: Thai also in Burmese. */
export const PICKUP_TITLE = 'เปิดเบอร์ใหม่ซิมเติมเงิน';
const PICKUP_TITLES: LocalizedTexts = {
  th: PICKUP_TITLE,
  my: PICKUP_TITLE,
  en: 'Open a new number, prepaid sim',
};

export interface CustomAppBarProps {
  /** False shows no back control at all, whatever `onPressedBack` is. */
  automaticallyImplyLeading?: boolean;
  /** What the back arrow does instead of closing the current screen. */
  onPressedBack?: () => void;
  /** The pickup's title is translated; any other is shown as given. */
  title?: string;
  testID?: string;
}

/** The pickup's app bar: the title centred on the pickup gradient, a back arrow before it. */
export function CustomAppBar({
  automaticallyImplyLeading = true,
  onPressedBack,
  title = PICKUP_TITLE,
  testID = 'pickup.appBar',
}: CustomAppBarProps) {
  const pick = usePickText();
  const navigation = useNavigation();
  const shown = title === PICKUP_TITLE ? pick(PICKUP_TITLES) : title;
  return (
    <View testID={testID} style={[styles.bar, pickupGradient]}>
      {automaticallyImplyLeading && (
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={8}
          onPress={onPressedBack ?? (() => navigation.goBack())}
          style={styles.side}
        >
          <Icon codePoint={ARROW_LEFT} size={20} color="#FFFFFF" />
        </Pressable>
      )}
      <View style={styles.title}>
        <TextString
          testID={`${testID}.title`}
          text={shown}
          size={18}
          weight="500"
          color="#FFFFFF"
          align="center"
        />
      </View>
      {/* As wide as the arrow, so that the title stays centred on the bar. */}
      {automaticallyImplyLeading && <View style={styles.side} />}
    </View>
  );
}

/** The app bar as the pickup screens ask for it. */
export function customAppBar(options: CustomAppBarProps = {}) {
  return <CustomAppBar {...options} />;
}

const styles = StyleSheet.create({
  // At least the toolbar's height; taller when a large text scale or Burmese needs it.
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
});
