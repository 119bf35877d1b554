/*
 * Renders the same Burmese string under three language contexts, which shows that the language
 * decides scaling and line height, not the characters. Neither component is given a language of
 * its own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Label } from './label';
import type { LanguageCode } from '../../l10n/language_code';
import { KitLanguageContext } from '../texts/kit_language';
import { TextString } from './text_string';

describe('text scale and line height by language', () => {
  // For my, size 10 times 1.6 gives 16; the other languages set no line height.
  it.each<[LanguageCode, boolean, number | undefined]>([
    ['my', false, 16],
    ['th', true, undefined],
    ['en', true, undefined],
  ])('%s: font scaling %p, line height %p', (lang, scaling, lineHeight) => {
    render(
      <KitLanguageContext.Provider value={lang}>
        <TextString testID="text" text="ဝယ်ယူမည်" size={10} weight="bold" />
        <Label testID="label" text="ဝယ်ယူမည်" />
      </KitLanguageContext.Provider>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.allowFontScaling).toBe(scaling);
    // The bold weight shows up as a font family name, not as a fontWeight.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'Kanits-Bold', lineHeight });
    expect(screen.getByTestId('label').props.allowFontScaling).toBe(scaling);
  });
});
