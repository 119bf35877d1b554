import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextScale } from '../../../l10n/use_app_localizations';
import { kitColors } from '../../../share/ui/colors';
import { kanitsFamily } from '../../../share/ui/fonts';
import { Icon } from '../../../share/ui/icon';

const CHEVRON_RIGHT = 0xf054;

export interface SettingListItemProps {
  title: string;
  /** "" for none. */
  subtitle: string;
  onTap: () => void;
  testID?: string;
}

/** A settings row: title, optional subtitle, a chevron; a thin divider below. */
export function SettingListItem({ title, subtitle, onTap, testID }: SettingListItemProps) {
  const scale = useTextScale();
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.tile}>
        <View style={styles.texts}>
          <Text {...scale} style={styles.title}>
            {title}
          </Text>
          {subtitle !== '' && (
            <Text {...scale} style={styles.subtitle}>
              {subtitle}
            </Text>
          )}
        </View>
        <Icon codePoint={CHEVRON_RIGHT} size={14} color={kitColors.darkGrey} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

export const settingRowStyles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.black },
  subtitle: { fontFamily: kanitsFamily(), fontSize: 13, color: kitColors.darkGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.outlineGrey },
});

const styles = settingRowStyles;
