/*
 * Checks the button builders, plain functions that return an element, by rendering what they
 * return. The cases cover when the action runs, the label, sizes and colours per language, and the
 * cut corners. Parts are found by test IDs built from the builder's name, such as
 * "kit.buttonNext.button" with ".label" or ".icon" after it, so renaming an ID breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { KitLanguageContext } from '../../texts/kit_language';
import type { KitAction } from '../button';
import {
  btnConfirmVas,
  buttonActivate,
  buttonCancel,
  buttonConfirm,
  buttonConfirmOk,
  buttonGoToHome,
  buttonReTransaction,
  buttonRetake,
  buttonNext,
  buttonProcessNext,
  buttonTakePhoto,
} from './button';

/**
 * A style may be a nested array in which later entries win; flattening gives the values that are
 * drawn.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('button builders', () => {
  // The builders take the disabled flag in different ways, some in an options object and one as a
  // second argument, so each row wraps its own call. The last row passes null instead of the mock,
  // so the disabled state is what it proves.
  it.each<[string, (action: KitAction) => ReactElement, string, boolean]>([
    ['buttonConfirm', (a) => buttonConfirm(a), 'kit.buttonConfirm.button', true],
    [
      'buttonConfirm disabled',
      (a) => buttonConfirm(a, { disabled: true }),
      'kit.buttonConfirm.button',
      false,
    ],
    ['buttonNext disabled', (a) => buttonNext(a, { disabled: true }), 'kit.buttonNext.button', false],
    ['buttonProcessNext disabled', (a) => buttonProcessNext(a, true), 'kit.buttonProcessNext.button', false],
    ['btnConfirmVas', (a) => btnConfirmVas(a, false), 'kit.btnConfirmVas.button', true],
    ['buttonTakePhoto without an action', () => buttonTakePhoto(null), 'kit.buttonTakePhoto.button', false],
  ])('%s: runs its action only when enabled', (_case, make, testID, enabled) => {
    const action = jest.fn();
    render(make(action));
    fireEvent.press(screen.getByTestId(testID));
    expect(action).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // Enabled and disabled rows share one assertion; `not` is put in only for the enabled ones.
    const button = expect(screen.getByTestId(testID));
    (enabled ? button.not : button).toBeDisabled();
  });

  // Burmese gets smaller text, 13 instead of 18, up to six lines instead of two, a smaller arrow
  // and no scaling with the device's text size. Thai and English share the other values.
  it.each([
    ['th', 'ถัดไป', 18, 2, 18, true],
    ['my', 'နောက်', 13, 6, 14, false],
    ['en', 'Next', 18, 2, 18, true],
  ] as const)(
    'buttonNext in %s: label %s at %i, %i lines, arrow at %i',
    (lang, text, size, lines, arrow, scaling) => {
      render(buttonNext(jest.fn(), { lang }));
      const label = screen.getByTestId('kit.buttonNext.button.label');
      expect(label).toHaveTextContent(text);
      expect(style('kit.buttonNext.button.label').fontSize).toBe(size);
      expect(label.props.numberOfLines).toBe(lines);
      expect(label.props.allowFontScaling).toBe(scaling);
      expect(style('kit.buttonNext.button.icon').fontSize).toBe(arrow);
    },
  );

  // After the builder come the label, background, text colour and whether an icon is drawn. The
  // second `buttonCancel` row shows that the colours passed in replace the defaults, while the
  // label still follows the language.
  it.each<[string, () => ReactElement, string, string, string, string]>([
    ['buttonConfirmOk', () => buttonConfirmOk(jest.fn(), { lang: 'my' }), 'OK', '#E44160', '#FFFFFF', ''],
    ['buttonCancel', () => buttonCancel(jest.fn(), { lang: 'en' }), 'cancel', '#F1F1F1', '#313C46', 'icon'],
    [
      'buttonCancel',
      () => buttonCancel(jest.fn(), { lang: 'th', bgColor: '#313C46', textColor: '#FFFFFF' }),
      'ยกเลิก',
      '#313C46',
      '#FFFFFF',
      'icon',
    ],
    ['buttonGoToHome', () => buttonGoToHome(jest.fn(), { lang: 'en' }), 'กลับเมนูหลัก', '#E44160', '#FFFFFF', 'icon'],
    ['buttonRetake', () => buttonRetake(jest.fn(), { lang: 'en' }), 'Retake', '#313C46', '#FFFFFF', 'icon'],
    ['buttonRetake', () => buttonRetake(jest.fn(), { lang: 'my' }), 'ဓာတ်ပုံအသစ်ရိုက်ပါ။', '#313C46', '#FFFFFF', 'icon'],
    ['buttonReTransaction', () => buttonReTransaction(jest.fn(), { lang: 'en' }), 'make a new list', '#E44160', '#FFFFFF', ''],
  ])('%s reads %s on %s in %s', (name, make, text, background, color, icon) => {
    render(make());
    const id = `kit.${name}.button`;
    expect(screen.getByTestId(`${id}.label`)).toHaveTextContent(text);
    // Both colours are upper-cased before comparing, so the case of the hex digits does not
    // matter.
    expect(style(id).backgroundColor?.toString().toUpperCase()).toBe(background);
    expect(style(`${id}.label`).color?.toString().toUpperCase()).toBe(color);
    expect(screen.queryByTestId(`${id}.icon`) !== null).toBe(icon === 'icon');
  });

  it('takes the language the root provides', () => {
    // No `lang` is passed here, so the label must come from the context; the rows above pass it
    // directly.
    render(<KitLanguageContext.Provider value="my">{buttonConfirm(jest.fn())}</KitLanguageContext.Provider>);
    expect(screen.getByTestId('kit.buttonConfirm.button.label')).toHaveTextContent('အတည်ပြု');
  });

  it.each([
    ['left', true, false],
    ['rigth', false, true],
    ['right', false, false],
  ])('buttonActivate with borderRadius "%s" cuts left %p, right %p', (borderRadius, left, right) => {
    render(buttonActivate(jest.fn(), true, 'Prepaid', { borderRadius }));
    // A cut is an element of its own that is absent when not drawn, so the test looks for its
    // presence rather than for a style.
    expect(screen.queryByTestId('kit.buttonActivate.button.cut.left') !== null).toBe(left);
    expect(screen.queryByTestId('kit.buttonActivate.button.cut.right') !== null).toBe(right);
  });
});
