/*
 * Draws the top card of a channel page, with the logo on the left and three texts stacked on the
 * right. It holds no state and takes its texts from two places: title and subtitle as finished
 * strings, the note straight from the content.
 */
import { Image, StyleSheet, View } from 'react-native';

import { networkPicture } from '../../../share/ui/network_picture';
import { Glyph, Icon } from '../../../share/ui/icon';
import { kitColors } from '../../../share/ui/colors';
import { TextString } from '../../../share/ui/text_string';
import type { Content, Data } from '../models/money_topup_detail';
import { TOPUP_ACCENT, TOPUP_BORDER } from './topup_colors';

/**
 * Title and subtitle are separate from the content because the page has already turned their
 * written "\n" marks into line breaks; reading content.title here would show the marks.
 */
export interface CardHeaderDetailProps {
  channel: Data;
  content: Content;
  subtitle: string;
  title: string;
}

/** The bank's logo beside the page's title, subtitle and note. */
export function CardHeaderDetail({ channel, content, subtitle, title }: CardHeaderDetailProps) {
  // Null when there is no picture to show; a blank box of the same 55 by 55 then keeps the texts
  // in place.
  const logo = networkPicture(channel.logo);
  return (
    <View style={styles.card} testID="moneyTopup.detail.header">
      {logo === null ? <View style={styles.logo} /> : <Image source={logo} style={styles.logo} />}
      <View style={styles.texts}>
        <TextString
          text={title}
          size={18}
          weight="500"
          color={kitColors.darkGrey}
          testID="moneyTopup.detail.title"
        />
        <TextString text={subtitle} size={12} testID="moneyTopup.detail.subtitle" />
        <View style={styles.note}>
          <Icon codePoint={Glyph.circleInfo} size={12} color={TOPUP_ACCENT} />
          <TextString
            text={content.subTitle2 ?? ''}
            size={12}
            color={TOPUP_ACCENT}
            testID="moneyTopup.detail.note"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the logo, so long texts wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: kitColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: TOPUP_BORDER,
  },
  logo: { width: 55, height: 55 },
  texts: { flex: 1, gap: 4 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
