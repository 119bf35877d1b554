import { View } from 'react-native';

/** How a PIN dot is drawn. */
export interface CircleUIConfig {
  borderColor: string;
  fillColor: string;
  borderWidth: number;
  size: number;
}

/** What the PIN entry screen passes for every dot. */
export const PIN_DOT_CONFIG: CircleUIConfig = {
  borderColor: '#FFFFFF',
  fillColor: '#FFFFFF',
  borderWidth: 1,
  size: 20,
};

/**
 * One PIN dot: a round outline, filled when `filled`. Design source `share/ui/auth/circle`; it lives with the
 * PIN module, its only user.
 */
export function Circle({
  filled,
  config,
  testID,
}: {
  filled: boolean;
  config: CircleUIConfig;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: filled }}
      style={{
        width: config.size,
        height: config.size,
        borderRadius: config.size / 2,
        borderColor: config.borderColor,
        borderWidth: config.borderWidth,
        backgroundColor: filled ? config.fillColor : 'transparent',
      }}
    />
  );
}
