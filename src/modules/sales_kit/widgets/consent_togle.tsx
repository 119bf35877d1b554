/*
 * Slides a panel over the page body and collects one of two answers. Pressing the header flips the
 * collapsed flag, and an effect then animates the panel's top edge to its new place. The toggle
 * reports each choice into the panel's state, but the parent hears nothing until the confirm
 * button passes on the answer held at that moment. Collapsing the panel keeps the chosen answer.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { Glyph, Icon } from '../../../share/ui/icon';
import { buttonConfirm } from '../../../share/ui/kelvo/button';
import { CONSENT_ACCEPT } from '../business_logic/consent_rules';
import { captureColors } from './capture_colors';
import { CommonText } from './common_text';
import { CommonToggleButtonsEx } from './common_toggle_buttons_ex';

const HEADER = { th: 'ยืนยันการให้ข้อมูล', my: 'အချက်အလက်အတည်ပြုပါ။', en: 'confirm information' };
const ACCEPT = { th: 'ยอมรับ', my: 'လက်ခံ', en: 'accept' };
const CLOSE = { th: 'ปิด', my: 'ပိတ်', en: 'close' };

export interface ConsentTogleProps {
  /** The page body's height. */
  height: number;
  /**
   * Gets the position in the toggle's labels: 0 for accept, 1 for close.
   */
  onConfirm: (answerIndex: number) => void;
  testID?: string;
}

/** The sliding answer panel of the consent page: collapsed to its header at first, "accept" preselected. */
export function ConsentTogle({ height, onConfirm, testID = 'kit.consent.panel' }: ConsentTogleProps) {
  const pick = usePickText();
  const [collapsed, setCollapsed] = useState(true);
  // The toggle reads this only when it mounts and keeps its own copy afterwards. The two stay
  // equal because both start from the same value and each press is written back here.
  const [answerIndex, setAnswerIndex] = useState(CONSENT_ACCEPT);
  // Created in a state initializer so that the same animated value survives every render. It
  // starts at the collapsed place: for a height of 600 the top is 550, which leaves 50 of the
  // panel in view. A height under 50 gives 0 rather than a negative top.
  const [top] = useState(() => new Animated.Value(Math.max(0, height - 50)));
  // Also runs when the height changes, so the panel moves to the right place for the new page
  // size. With a height of 600 it travels between 550 collapsed and 32 open. The native driver
  // stays off because it cannot animate a layout property such as top.
  useEffect(() => {
    Animated.timing(top, {
      toValue: collapsed ? Math.max(0, height - 50) : 32,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [collapsed, height, top]);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ expanded: !collapsed }}
      style={[styles.panel, { top, height }]}
    >
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        onPress={() => setCollapsed((c) => !c)}
        style={styles.header}
      >
        <CommonText text={pick(HEADER)} size={18} fontWeight="400" color={captureColors.black} />
        <Icon
          codePoint={collapsed ? Glyph.chevronUp : Glyph.chevronDown}
          size={30}
          color={captureColors.black}
        />
      </Pressable>
      <View style={[styles.body, { height: Math.max(0, height - 60) }]}>
        <View style={styles.toggle}>
          <CommonToggleButtonsEx
            testID={`${testID}.answer`}
            labels={[pick(ACCEPT), pick(CLOSE)]}
            selectedIndex={answerIndex}
            onChanged={setAnswerIndex}
          />
        </View>
        <View style={styles.confirm}>
          {buttonConfirm(() => onConfirm(answerIndex), { testID: `${testID}.confirm` })}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: captureColors.panel,
    padding: 10,
  },
  body: { backgroundColor: captureColors.white, justifyContent: 'space-between' },
  toggle: { marginHorizontal: 10, marginTop: 20 },
  confirm: { marginHorizontal: 15, marginBottom: 25 },
});
