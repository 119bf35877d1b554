/*
 * Draws a pressable button from an action, a label in three languages, two colours and an optional
 * icon. Whether the action is a function settles the press handler, the ripple, the shadow, the
 * colours and the accessibility state together. The language is resolved once and picks both the
 * icon's size and the text that ButtonLabel lays out.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icon';
import { pickByLanguage, type LanguageCode } from '../../../l10n/language_code';
import { useKitLanguage } from '../../texts/kit_language';
import type { KitAction } from '../button';
import { kitColors } from '../colors';
import { ButtonLabel } from './button_label';

export interface KelvoButtonIcon {
  codePoint: number;
  size: number;
  /** The size in Burmese, when it differs. */
  burmeseSize?: number;
  /** "before"/"after": a centred row, 5 apart; "leading": the platform's button-with-icon form. */
  placement: 'before' | 'after' | 'leading';
}

export interface KelvoButtonProps {
  action: KitAction;
  label: { th: string; my: string; en: string };
  backgroundColor: string;
  textColor: string;
  icon?: KelvoButtonIcon;
  /** Space before a label without an icon. */
  leadingSpace?: number;
  lang?: LanguageCode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The body of the kit's button builders. */
export function KelvoButton({
  action,
  label,
  backgroundColor,
  textColor,
  icon,
  leadingSpace = 0,
  lang,
  style,
  testID,
}: KelvoButtonProps) {
  const language = useKitLanguage(lang);
  const enabled = typeof action === 'function';
  const foreground = enabled ? textColor : kitColors.disabledText;
  // Made once and placed on one side of the label below; without an icon it is undefined, which
  // React draws as nothing. Sizes of 18 and `burmeseSize` 14 give 14 in Burmese and 18 otherwise.
  const glyph = icon && (
    <Icon
      testID={`${testID}.icon`}
      codePoint={icon.codePoint}
      size={language === 'my' && icon.burmeseSize !== undefined ? icon.burmeseSize : icon.size}
      color={foreground}
    />
  );
  // The 5 also holds when there is no icon, where it separates the leading spacer from the label.
  const gap = icon?.placement === 'leading' ? 8 : 5;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? action : undefined}
      android_ripple={enabled ? { color: 'rgba(255, 255, 255, 0.24)' } : undefined}
      style={[
        styles.button,
        enabled ? styles.raised : null,
        { backgroundColor: enabled ? backgroundColor : kitColors.disabledBackground },
        style,
      ]}
    >
      <View style={[styles.row, { gap }]}>
        {icon?.placement !== 'after' && glyph}
        {!icon && leadingSpace > 0 && <View style={{ width: leadingSpace }} />}
        <ButtonLabel
          testID={`${testID}.label`}
          text={pickByLanguage(language, label)}
          color={foreground}
          lang={language}
        />
        {icon?.placement === 'after' && glyph}
      </View>
    </Pressable>
  );
}

/**
 * The caller's `style` comes after these in the array and wins. To remove the raised look it has
 * to reset both `elevation`, used on Android, and the shadow values, used on iOS.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  raised: {
    elevation: 2,
    shadowColor: kitColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
