/*
 * Draws a phone number pattern as a row of small inputs after a fixed "0". The text lives in the
 * controllers that the parent passes in; what the user types goes to `onBoxChanged`, and its
 * answer tells `move` which box gets the focus. Local state holds only the index of the focused
 * box, used for its border, while a ref array keeps the inputs so that they can be focused by
 * index.
 */
import { Fragment, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, TextInput, View } from 'react-native';

import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { noFocusRing } from '../../../share/ui/focus_ring';
import { kanitsFamily } from '../../../share/ui/fonts';
import type { TextEditingController } from '../../../share/ui/text_editing_controller';
import { useNotifier } from '../../../share/state/use_provider';
import { TextString } from '../../../share/ui/text_string';
import { salesColors } from '../../sales_kit';
import { PLACEHOLDER, SEARCH_POSITIONS } from '../business_logic/search_rules';

export const DISLIKED_WARNING = 'คุณไม่สามารถกรอกตัวเลขที่ไม่ชอบได้';
export const INPUT_LABEL = {
  th: 'กรอกหมายเลขตามหลักที่ต้องการค้นหา',
  my: 'กรอกหมายเลขตามหลักที่ต้องการค้นหา',
  en: 'Enter the number according to the digits you want to search.',
} as const;

/** Boxes before which a dash stands, so that the row reads 0XX-XXX-XXXX. */
const DASH_BEFORE = new Set([2, 5]);

export interface InputNumberBoxProps {
  /**
   * One controller per box, from left to right, starting with the digit after the fixed "0". The
   * focus code counts on `SEARCH_POSITIONS` of them. With dashes before boxes 2 and 5, the boxes
   * form groups of two, three and four.
   */
  controllers: readonly TextEditingController[];
  label: string;
  showWarning: boolean;
  /** Gets the box's whole new text; answers where the focus goes. */
  onBoxChanged: (index: number, text: string) => 'next' | 'previous' | 'stay';
  testID?: string;
}

interface BoxProps {
  controller: TextEditingController;
  width: number;
  testID: string;
  inputRef: (input: TextInput | null) => void;
  onChangeText: (text: string) => void;
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * The input is controlled: it shows the controller's text, not the keystroke, so a refused
 * character goes away when the parent leaves the controller unchanged. `maxLength` of 2 leaves
 * room for a new character beside the one already there, and the handler gets the whole text to
 * sort out.
 */
function DigitBox({ controller, width, testID, inputRef, onChangeText, onFocus, onBlur, focused }: BoxProps) {
  // Ties the box to its own controller, so it redraws when that text changes, also when the change
  // does not come from typing here.
  useNotifier(controller);
  // A box with the placeholder or no text counts as unfilled. Focus gives it the red, thicker
  // border but does not make it selected for accessibility.
  const active = controller.text !== PLACEHOLDER && controller.text !== '';
  const accent = active || focused;
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={controller.text}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      keyboardType="number-pad"
      maxLength={2}
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      textAlign="center"
      accessibilityState={{ selected: active }}
      style={[
        styles.box,
        {
          width,
          // The row keeps its size when the user enlarges system text.
          fontSize: 16 / PixelRatio.getFontScale(),
          borderWidth: accent ? 1.5 : 1,
          borderColor: accent ? salesColors.primaryRed : salesColors.borderStrong,
        },
        noFocusRing,
      ]}
    />
  );
}

/** The fixed "0", the nine digit boxes with dashes, and the warning for a refused disliked digit. */
export function InputNumberBox({
  controllers,
  label,
  showWarning,
  onBoxChanged,
  testID = 'searchNumber.input',
}: InputNumberBoxProps) {
  // A fifteenth of the window's width: at 390 each box is 26 wide, so the ten boxes take 260 and
  // leave the rest for margins and dashes.
  const width = useAppWindowDimensions().width / 15;
  const inputs = useRef<(TextInput | null)[]>([]);
  // -1 means that no box has the focus. The blur handler resets it only if it still names the box
  // being left, so a blur that arrives after the next box's focus does not wipe the new index.
  const [focused, setFocused] = useState(-1);
  const move = (index: number, where: 'next' | 'previous' | 'stay') => {
    // The index is clamped to the row, so 'previous' from box 0 stays on box 0; an input that is
    // not mounted is skipped.
    const focus = (i: number) => inputs.current[Math.max(0, Math.min(SEARCH_POSITIONS - 1, i))]?.focus();
    if (where === 'next') {
      // On the last box 'next' leaves the focus where it is.
      if (index < SEARCH_POSITIONS - 1) focus(index + 1);
      return;
    }
    if (where === 'previous') {
      focus(index - 1);
      return;
    }
    // Refocusing puts the caret after the placeholder again.
    const away = index === 0 ? 1 : index - 1;
    // Box 0 steps aside to box 1, any other box to the one before it. The return is put off with a
    // timeout of 0, so the box has really lost the focus before it gets it back; focusing a box
    // that still has it would not move the caret.
    focus(away);
    setTimeout(() => focus(index), 0);
  };
  return (
    <View testID={testID} style={styles.block}>
      <TextString text={label} size={14} color={salesColors.textStrong} />
      <View style={styles.row}>
        <View testID={`${testID}.fixed`} style={[styles.box, styles.fixed, { width }]}>
          <TextString text="0" size={16} color={salesColors.textSecondary} align="center" />
        </View>
        {controllers.map((controller, index) => (
          <Fragment key={index}>
            {DASH_BEFORE.has(index) && (
              <View style={styles.dash}>
                <TextString text="-" size={16} color={salesColors.black} />
              </View>
            )}
            <DigitBox
              controller={controller}
              width={width}
              testID={`${testID}.box.${index}`}
              inputRef={(input) => {
                // React calls this with null on unmount, which empties the slot again.
                inputs.current[index] = input;
              }}
              focused={focused === index}
              onFocus={() => setFocused(index)}
              onBlur={() => setFocused((now) => (now === index ? -1 : now))}
              onChangeText={(text) => move(index, onBoxChanged(index, text))}
            />
          </Fragment>
        ))}
      </View>
      {showWarning && (
        <TextString
          testID={`${testID}.warning`}
          text={DISLIKED_WARNING}
          size={12}
          color={salesColors.warningRed}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    height: 44,
    marginRight: 4,
    borderRadius: 6,
    backgroundColor: salesColors.white,
    color: salesColors.black,
    fontFamily: kanitsFamily(),
    padding: 0,
    justifyContent: 'center',
  },
  fixed: { backgroundColor: salesColors.fixedFill, borderWidth: 1, borderColor: salesColors.textSecondary },
  dash: { marginRight: 4 },
});
