import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { flowGradient } from './flow_gradient';
import { salesColors } from './sales_colors';

const ARROW_LEFT = 0xf060;

export interface CustomAppBarProps {
  /** False shows no back control at all, whatever `onPressedBack` is. */
  automaticallyImplyLeading?: boolean;
  /** What the back arrow does instead of closing the current screen. */
  onPressedBack?: () => void;
  /** A text given in three languages follows the current one. */
  title: string | LocalizedTexts;
  /** A plain bar instead of the flow gradient. */
  backgroundColor?: string;
  titleWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** A flow's app bar: the title centred on the flow gradient, a back arrow before it. */
export function CustomAppBar({
  automaticallyImplyLeading = true,
  onPressedBack,
  title,
  backgroundColor,
  titleWeight = '500',
  testID = 'pickup.appBar',
}: CustomAppBarProps) {
  const pick = usePickText();
  const navigation = useNavigation();
  const shown = typeof title === 'string' ? title : pick(title);
  return (
    <View
      testID={testID}
      style={[styles.bar, backgroundColor === undefined ? flowGradient : { backgroundColor }]}
    >
      {automaticallyImplyLeading && (
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={8}
          onPress={onPressedBack ?? (() => navigation.goBack())}
          style={styles.side}
        >
          <Icon codePoint={ARROW_LEFT} size={20} color={salesColors.white} />
        </Pressable>
      )}
      <View style={styles.title}>
        <TextString
          testID={`${testID}.title`}
          text={shown}
          size={18}
          weight={titleWeight}
          color={salesColors.white}
          align="center"
        />
      </View>
      {/* As wide as the arrow, so that the title stays centred on the bar. */}
      {automaticallyImplyLeading && <View style={styles.side} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the toolbar's height; taller when a large text scale or Burmese needs it.
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
});
