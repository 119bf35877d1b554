import { StyleSheet, View } from 'react-native';

import { Spinner } from './spinner';

/** The capture pages' loading layer over the page; nothing, and nothing blocked, when not loading. */
export function CommonSpinner({
  loading,
  testID = 'kit.commonSpinner',
}: {
  loading: boolean;
  testID?: string;
}) {
  if (!loading) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Spinner visible testID={`${testID}.layer`} />
    </View>
  );
}
