import type { ReactNode, Ref } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { JsonMap } from '../../../share/models/json_reader';
import { CommonStepBar } from './common_step_bar';
import { TakeIdCardButton } from './take_id_card_button';

export interface CustomerFormPageProps {
  /** The customer map the buttons close with. */
  data: JsonMap;
  /** A required field is still empty or wrong: next stays off. */
  incomplete: boolean;
  alertClose: boolean;
  module: string;
  onClose: (value: JsonMap) => void;
  scrollRef?: Ref<ScrollView>;
  testID?: string;
  /** The form's cards, below the step bar. */
  children: ReactNode;
}

/** A customer form's page: a tap beside a field closes the keyboard; the cards scroll above cancel and next. */
export function CustomerFormPage({
  data,
  incomplete,
  alertClose,
  module,
  onClose,
  scrollRef,
  testID,
  children,
}: CustomerFormPageProps) {
  return (
    <Pressable testID={testID} style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView ref={scrollRef} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <CommonStepBar currentStep={1} />
        {children}
      </ScrollView>
      <TakeIdCardButton
        data={data}
        disabled={incomplete}
        alertClose={alertClose}
        module={module}
        onClose={onClose}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, marginBottom: 8 },
});
