/*
 * Draws the text part shared by settings rows, leaving the control beside it to the row itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTextScale } from '../../../l10n/use_app_localizations';
import { kitColors } from '../../../share/ui/colors';
import { kanitsFamily } from '../../../share/ui/fonts';

/** A settings row's title over its subtitle ("" shows none), filling the row up to its control. */
export function SettingRowTexts({ title, subtitle }: { title: string; subtitle: string }) {
  const scale = useTextScale();
  // An empty subtitle is left out altogether, not drawn as an empty Text, so it adds neither a
  // line nor the gap of 2.
  return (
    <View style={styles.texts}>
      <Text {...scale} style={styles.title}>
        {title}
      </Text>
      {subtitle !== '' && (
        <Text {...scale} style={styles.subtitle}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

/**
 * flex: 1 takes the width the control leaves, so long texts wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.black },
  subtitle: { fontFamily: kanitsFamily(), fontSize: 13, color: kitColors.darkGrey },
});
