/*
 * Draws a tappable settings row that leads somewhere else; the texts come from SettingRowTexts,
 * and the tap is handed to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { kitColors } from '../../../share/ui/colors';
import { Icon } from '../../../share/ui/icon';
import { SettingRowTexts } from './setting_row_texts';

/**
 * Given to Icon as the code point of the glyph to draw.
 */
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
  // The divider lies outside the Pressable, so it is not part of the touch area.
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.tile}>
        <SettingRowTexts title={title} subtitle={subtitle} />
        <Icon codePoint={CHEVRON_RIGHT} size={14} color={kitColors.darkGrey} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Exported so that other kinds of row can share the same tile and divider. The vertical padding of
 * 12 twice leaves 32 of the minimum height of 56 for content; taller texts make the row grow.
 */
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.outlineGrey },
});

const styles = settingRowStyles;
