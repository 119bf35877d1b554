/*
 * Draws a row of stars and reports the tapped one; the rating itself stays with the parent, so the
 * row changes only when a new value comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import { SURVEY_COLORS } from './survey_colors';

/**
 * Each number serves as the star's key, its reported rating and part of its test ID.
 */
const VALUES = [1, 2, 3, 4, 5] as const;

/** The five stars; star n is lit when n is at most the rating. */
export function SurveyRate({ rating, onChanged }: { rating: number; onChanged: (value: number) => void }) {
  // A rating of 3 lights stars 1 to 3, and 0 lights none.
  return (
    <View style={styles.row} testID="survey.stars">
      {VALUES.map((value) => (
        <Pressable
          key={value}
          onPress={() => onChanged(value)}
          accessibilityRole="button"
          accessibilityState={{ selected: value <= rating }}
          testID={`survey.star.${value}`}
          hitSlop={6}
        >
          <Icon
            codePoint={Glyph.star}
            size={36}
            color={value <= rating ? SURVEY_COLORS.star : SURVEY_COLORS.starOff}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', paddingHorizontal: 24 },
});
