/*
 * Returns ready-made buttons as React elements from plain functions. Apart from the segment
 * builder, which renders a SegmentButton directly, they pass a name, an action, a label in three
 * languages and a look to `build`, which fills the gaps and renders a KelvoButton. No hook is
 * called here, so a builder may be called inline or under a condition; the language is resolved
 * later, inside the rendered component. A button is disabled by giving it a null action.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Glyph } from '../icon';
import type { LanguageCode } from '../../../l10n/language_code';
import type { KitAction } from '../button';
import { brandHex, kitColors } from '../colors';
import { KelvoButton, type KelvoButtonIcon } from './kelvo_button';
import { SegmentButton } from './segment_button';

/** What every builder takes besides its action; the language defaults to the one the root provides. */
export interface KitButtonOptions {
  lang?: LanguageCode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WHITE = kitColors.white;
const DARK = '#313C46';
const CANCEL_BACKGROUND = '#F1F1F1';
/**
 * Repeats one text for the three languages, so `same('OK')` yields OK for `th`, `my` and `en` and
 * the label ignores the language.
 */
const same = (text: string) => ({ th: text, my: text, en: text });

/**
 * The name serves only for the default test ID: 'buttonNext' gives kit.buttonNext.button. Two
 * buttons of one builder on the same screen share that ID unless the caller passes its own.
 */
function build(
  name: string,
  action: KitAction,
  options: KitButtonOptions,
  label: { th: string; my: string; en: string },
  look: { background?: string; text?: string; icon?: KelvoButtonIcon; leadingSpace?: number } = {},
): ReactElement {
  return (
    <KelvoButton
      testID={options.testID ?? `kit.${name}.button`}
      action={action}
      label={label}
      backgroundColor={look.background ?? brandHex}
      textColor={look.text ?? WHITE}
      icon={look.icon}
      leadingSpace={look.leadingSpace}
      lang={options.lang}
      style={options.style}
    />
  );
}

export function buttonTakePhoto(action: KitAction, options: KitButtonOptions = {}): ReactElement {
  return build(
    'buttonTakePhoto',
    action,
    options,
    { th: 'ถ่ายรูปใหม่', my: 'ဓာတ်ပုံအသစ်ရိုက်ပါ။', en: 'take a new photo' },
    { icon: { codePoint: Glyph.camera, size: 16, placement: 'before' } },
  );
}

export function buttonConfirm(
  action: KitAction,
  options: KitButtonOptions & { disabled?: boolean } = {},
): ReactElement {
  // `disabled` wins over a given action: KelvoButton takes anything that is not a function as
  // disabled and swaps both colours for the disabled ones.
  return build(
    'buttonConfirm',
    options.disabled ? null : action,
    options,
    { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
    { icon: { codePoint: Glyph.circleCheck, size: 18, placement: 'before' } },
  );
}

export function buttonNext(
  action: KitAction,
  options: KitButtonOptions & { disabled?: boolean } = {},
): ReactElement {
  return build(
    'buttonNext',
    options.disabled ? null : action,
    options,
    { th: 'ถัดไป', my: 'နောက်', en: 'Next' },
    { icon: { codePoint: Glyph.circleArrowRight, size: 18, burmeseSize: 14, placement: 'after' } },
  );
}

export function buttonProcessNext(
  action: KitAction,
  disabled: boolean,
  options: KitButtonOptions = {},
): ReactElement {
  return build('buttonProcessNext', disabled ? null : action, options, same('ขั้นตอนต่อไป'));
}

export function btnConfirmVas(
  action: KitAction,
  disabled: boolean,
  options: KitButtonOptions = {},
): ReactElement {
  return build('btnConfirmVas', disabled ? null : action, options, same('ยืนยัน'), {
    icon: { codePoint: Glyph.circleCheck, size: 16, placement: 'leading' },
  });
}

export function buttonConfirmOk(action: KitAction, options: KitButtonOptions = {}): ReactElement {
  // Without an icon, `leadingSpace` draws an empty view 5 wide, and the row's gap of 5 follows it,
  // so the label starts 10 after the row's content begins.
  return build('buttonConfirmOk', action, options, same('OK'), { leadingSpace: 5 });
}

export function buttonCancel(
  action: KitAction,
  options: KitButtonOptions & { bgColor?: string; textColor?: string } = {},
): ReactElement {
  // Both colours show only while the action is a function; a null action brings in the disabled
  // colours even when the caller chose its own.
  return build(
    'buttonCancel',
    action,
    options,
    { th: 'ยกเลิก', my: 'ပယ်ဖျက်', en: 'cancel' },
    {
      background: options.bgColor ?? CANCEL_BACKGROUND,
      text: options.textColor ?? DARK,
      icon: { codePoint: Glyph.circleXmark, size: 18, burmeseSize: 14, placement: 'leading' },
    },
  );
}

export function buttonGoToHome(action: KitAction, options: KitButtonOptions = {}): ReactElement {
  return build('buttonGoToHome', action, options, same('กลับเมนูหลัก'), {
    icon: { codePoint: Glyph.house, size: 18, placement: 'leading' },
  });
}

export function buttonRetake(action: KitAction, options: KitButtonOptions = {}): ReactElement {
  return build(
    'buttonRetake',
    action,
    options,
    { th: 'ถ่ายใหม่', my: 'ဓာတ်ပုံအသစ်ရိုက်ပါ။', en: 'Retake' },
    {
      background: DARK,
      icon: { codePoint: Glyph.camera, size: 18, burmeseSize: 14, placement: 'leading' },
    },
  );
}

export function buttonReTransaction(action: KitAction, options: KitButtonOptions = {}): ReactElement {
  return build(
    'buttonReTransaction',
    action,
    options,
    { th: 'ทำรายการใหม่', my: 'စာရင်းအသစ်တစ်ခုလုပ်ပါ။', en: 'make a new list' },
    { leadingSpace: 5 },
  );
}

/** One segment of a segmented choice; `borderRadius` "left" or "rigth" (sic) picks the bevelled side. */
export function buttonActivate(
  action: KitAction,
  active: boolean,
  text: string,
  options: { borderRadius?: string; lang?: LanguageCode; testID?: string } = {},
): ReactElement {
  // An absent `borderRadius` becomes 'left', so a middle segment with two straight ends must pass
  // some other string, such as 'none'.
  return (
    <SegmentButton
      testID={options.testID ?? 'kit.buttonActivate.button'}
      action={action}
      active={active}
      text={text}
      borderRadius={options.borderRadius ?? 'left'}
      lang={options.lang}
    />
  );
}
