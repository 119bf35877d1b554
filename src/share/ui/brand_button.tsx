/*
 * Wraps Button with the brand look and turns the `active` flag into the presence or absence of an
 * action.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from './button';
import { brandHex, brandInactive, kitColors } from './colors';
import type { LanguageCode } from '../../l10n/language_code';

export interface BrandButtonProps {
  label: string;
  /**
   * False passes null to Button as the action, which both blocks taps and selects
   * `disabledBackgroundColor`; no separate disabled flag exists.
   */
  active: boolean;
  onPressed: () => void;
  borderRadius?: number;
  /**
   * Handed on to Button, where it is applied last.
   */
  style?: StyleProp<ViewStyle>;
  lang?: LanguageCode;
  testID?: string;
}

/** The credential pages' button: brand red when active; half-transparent red, ignoring taps, when not. */
export function BrandButton({
  label,
  active,
  onPressed,
  borderRadius = 5,
  style,
  lang,
  testID,
}: BrandButtonProps) {
  return (
    <Button
      testID={testID}
      onPressed={active ? onPressed : null}
      backgroundColor={brandHex}
      disabledBackgroundColor={brandInactive}
      borderRadius={borderRadius}
      textStyle={{ color: kitColors.white, fontSize: 16 }}
      style={style}
      lang={lang}
    >
      {label}
    </Button>
  );
}
