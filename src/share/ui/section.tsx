import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppWindowDimensions } from './app_column';

export interface SectionProps {
  children: ReactNode;
  paddingTop?: number;
  paddingBottom?: number;
  testID?: string;
}

/** Its child padded by 4 % of the screen width at the sides, and at top and bottom unless given. */
export function Section({ children, paddingTop, paddingBottom, testID = 'kit.section' }: SectionProps) {
  const side = useAppWindowDimensions().width * 0.04;
  return (
    <View
      testID={testID}
      style={{
        paddingLeft: side,
        paddingRight: side,
        paddingTop: paddingTop ?? side,
        paddingBottom: paddingBottom ?? side,
      }}
    >
      {children}
    </View>
  );
}
