import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextScale } from '../../l10n/use_app_localizations';
import { kitColors } from './colors';
import { kanitsFamily } from './fonts';
import { Icon } from './icon';

const CHEVRON_LEFT = 0xf053;

export interface TitleBarProps {
  title: string;
  backgroundColor?: string;
  color?: string;
  testID?: string;
  /** Shown at the right end, where the bar otherwise keeps an empty space the size of the back button. */
  trailing?: ReactNode;
  /** What the back button does instead of going back; null shows no back button (its space stays). */
  onBack?: (() => void) | null;
}

/** The title bar of a pushed page: the title centred, a back button that returns to where it was opened. */
export function TitleBar({
  title,
  backgroundColor = kitColors.white,
  color = kitColors.black,
  testID = 'titleBar',
  trailing,
  onBack,
}: TitleBarProps) {
  const navigation = useNavigation();
  const scale = useTextScale();
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor }]}>
      {onBack === null ? (
        <View style={[styles.side, trailing !== undefined && styles.wide]} />
      ) : (
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
          onPress={onBack ?? (() => navigation.goBack())}
          style={[styles.side, trailing !== undefined && styles.wide]}
        >
          <Icon codePoint={CHEVRON_LEFT} size={18} color={color} />
        </Pressable>
      )}
      <Text {...scale} numberOfLines={1} style={[styles.title, { color }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={[styles.side, trailing !== undefined && [styles.wide, styles.trailing]]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the bar's height; taller when a large text scale or Thai and Burmese marks need it.
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, alignItems: 'center', justifyContent: 'center' },
  // Both ends as wide, so the title stays centred.
  wide: { width: 96, alignItems: 'flex-start' },
  trailing: { alignItems: 'flex-end', paddingRight: 8 },
  title: { flex: 1, textAlign: 'center', fontFamily: kanitsFamily('600'), fontSize: 18 },
});
