import { StyleSheet, View } from 'react-native';

import { CustomStepper } from './custom_stepper';

/** The step bar of the confirmation: step 3 current. */
export function CustomerStepper() {
  return (
    <View style={styles.top}>
      <CustomStepper currentStep={3} testID="pickup.confirm.stepper" />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: 16 },
});
