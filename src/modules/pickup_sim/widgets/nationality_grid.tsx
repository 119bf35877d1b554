/*
 * Lays out nationality tiles two to a row under a title and reports the tapped one by its English
 * name. It holds no selection: each tile is compared with `selected`, so the parent has to pass
 * the new name back before the highlight moves. A footer, when given, comes last in the same
 * column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { allowFontScalingFor } from '../../../l10n/language_code';
import { usePickText } from '../../../l10n/use_app_localizations';
import { kanitsFamily } from '../../../share/ui/fonts';
import { useKitLanguage } from '../../../share/texts/kit_language';
import type { NationalityModel } from '../models/nationality/nationality_model';
import { salesColors } from '../../sales_kit';
import { pairRows } from '../business_logic/nationality_rules';
import { PSNationalityBtn } from './ps_nationality_button';

export interface NationalityGridProps {
  nationalities: readonly NationalityModel[];
  /** The English name of the chosen nationality. */
  selected: string | null | undefined;
  /**
   * Gets "" when the tapped nationality has no English name, so the parent has to expect an empty
   * value.
   */
  onSelect: (nationalityNameEn: string) => void;
  /** Shown under the tiles. */
  footer?: ReactNode;
  testID: string;
}

/**
 * Used between rows and between the two tiles of a row, which keeps the spacing even both ways.
 */
const GAP = 8;

/** The nationality title with its required mark, and the tiles two to a row. */
export function NationalityGrid({ nationalities, selected, onSelect, footer, testID }: NationalityGridProps) {
  const pick = usePickText();
  const language = useKitLanguage();
  // Has to match `fontSize` in `styles.title`. Burmese text gets a line height of 14 * 1.6 = 22.4;
  // the other languages keep the font's default.
  const size = 14;
  return (
    <View testID={testID} style={styles.box}>
      <Text
        allowFontScaling={allowFontScalingFor(language)}
        style={[styles.title, { lineHeight: language === 'my' ? size * 1.6 : undefined }]}
      >
        {pick({ th: 'สัญชาติ', my: 'နိုင်ငံသား', en: 'nationality' })}
        <Text style={styles.required}> *</Text>
      </Text>
      {pairRows(nationalities).map(([left, right], i) => (
        <View key={i} style={styles.row}>
          {[left, right].map((row, j) =>
            row === null ? (
              <View key={j} style={styles.empty} />
            ) : (
              <PSNationalityBtn
                key={j}
                nationality={row}
                selected={row.nationalityNameEn === selected}
                onTap={() => onSelect(row.nationalityNameEn ?? '')}
              />
            ),
          )}
        </View>
      ))}
      {footer}
    </View>
  );
}

/**
 * `empty` takes up the free half of a row whose second entry is null, so a lone tile does not
 * spread over it: five nationalities make three rows, the last with one tile and one empty cell.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12, gap: GAP },
  title: { fontFamily: kanitsFamily(), fontSize: 14, color: salesColors.black },
  required: { color: salesColors.primaryRed },
  row: { flexDirection: 'row', gap: GAP },
  empty: { flex: 1 },
});
