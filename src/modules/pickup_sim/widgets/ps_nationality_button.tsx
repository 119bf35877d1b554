/*
 * Draws one nationality as a bordered tile that keeps no state of its own. A press only calls
 * `onTap`; the red selected look appears once the parent renders the tile again with `selected`
 * true. That one flag drives the background, both text colours and the state told to screen
 * readers, so they cannot disagree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import type { NationalityModel } from '../models/nationality/nationality_model';
import { salesColors } from '../../sales_kit';

export interface PSNationalityBtnProps {
  nationality: NationalityModel;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** A nationality tile: the Thai name over the English one; the whole tile is the tap target. */
export function PSNationalityBtn({ nationality, selected, onTap, testID }: PSNationalityBtnProps) {
  // A null name is drawn as empty text. Without a `testID` the id comes from the English name, so
  // tiles that lack one share the id `pickupSim.nationalityBtn.`.
  return (
    <Pressable
      testID={testID ?? `pickupSim.nationalityBtn.${nationality.nationalityNameEn ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tile, selected ? styles.selected : styles.idle]}
    >
      <View>
        <TextString
          text={nationality.nationalityNameTh ?? ''}
          size={14}
          weight="500"
          color={selected ? salesColors.white : salesColors.black}
          align="center"
        />
        <TextString
          text={nationality.nationalityNameEn ?? ''}
          size={12}
          color={selected ? salesColors.white : salesColors.textMuted}
          align="center"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  selected: { backgroundColor: salesColors.primaryRed, borderColor: salesColors.primaryRed },
  idle: { backgroundColor: salesColors.white, borderColor: salesColors.borderLight },
});
