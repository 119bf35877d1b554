import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { kitColors } from './colors';

/** The white panel of the home, menu and report pages: rounded on top, square below. */
export function BodyBox({ children, testID = 'kit.bodyBox' }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: kitColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
});
