/*
 * Draws the card that closes a registration, with a header, an optional help note and the SIM's
 * details. The success flag alone decides the header's colour, the error code line and the
 * call-centre note; the details below are the same either way. Texts arrive ready to show, apart
 * from the serial's label, which is picked by language, and the call-centre number, which comes
 * from the app settings.
 */
import { StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import { kanitsFamily } from '../../../share/ui/fonts';
import { Label } from '../../../share/ui/label';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import {
  gradientBackground,
  GradientText,
  middleColour,
  RESULT_GRADIENT,
  salesColors,
} from '../../sales_kit';

/**
 * Root of the test ids in the card, such as "pickup.registerComplete.card.number"; changing it
 * renames them all.
 */
const SIM_DETAIL_CARD_ID = 'pickup.registerComplete.card';

const SUCCESS_GREEN = salesColors.successGreen;
const DARK_GREY = salesColors.textCharcoal;
const SIM_NUMBER: LocalizedTexts = { th: 'เลขที่ซิม', my: 'ဆင်းမ်နံပါတ်', en: 'SIM Number' };

export interface SimDetailCardProps {
  /**
   * Kept to one line in the header, so a long title does not make the header taller.
   */
  title: string;
  numberLabel: string;
  /** Already formatted. */
  number: string;
  /**
   * Shown after the translated label and a colon, without further formatting.
   */
  serial: string;
  /** No order id pill when "". */
  orderId: string;
  /** A code point of the icon font. */
  icon: number;
  /**
   * Appears only on a failure, so its value has no effect on a successful card.
   */
  statusCode: string;
  /**
   * True gives a plain green header. False gives the gradient one, adds "Error Code: ..." under
   * the title and puts the call-centre note above the details.
   */
  success: boolean;
}

/** The result card: a coloured header with the outcome, the call-centre note on a failure, then the SIM. */
export function SimDetailCard({
  title,
  numberLabel,
  number,
  serial,
  orderId,
  icon,
  statusCode,
  success,
}: SimDetailCardProps) {
  const pick = usePickText();
  // Looked up on every render, although only the failure note uses it, so the settings must be
  // registered in the locator for a successful card too.
  const callCentre = ServiceLocator.get(AppSettingsToken).callCentreNumber;
  return (
    <View style={styles.card} testID={SIM_DETAIL_CARD_ID}>
      <View
        testID={`${SIM_DETAIL_CARD_ID}.header`}
        style={[styles.header, success ? styles.green : gradientBackground(RESULT_GRADIENT)]}
      >
        <Icon testID={`${SIM_DETAIL_CARD_ID}.icon`} codePoint={icon} size={30} color={salesColors.white} />
        <View style={styles.headerText}>
          <Label
            testID={`${SIM_DETAIL_CARD_ID}.title`}
            text={title}
            color={salesColors.white}
            fontSize={16}
            fontWeight="500"
            maxLines={1}
          />
          {!success && (
            <TextString
              testID={`${SIM_DETAIL_CARD_ID}.statusCode`}
              text={`Error Code: ${statusCode}`}
              size={12}
              weight="400"
              color={salesColors.white}
            />
          )}
        </View>
      </View>
      {!success && (
        <View style={styles.note} testID={`${SIM_DETAIL_CARD_ID}.callCentre`}>
          {/* The phone glyph stands for the note's telephone picture, drawn in the note's own red. */}
          <Icon codePoint={Glyph.phone} size={15} color={middleColour(RESULT_GRADIENT)} />
          <View style={styles.noteText}>
            <GradientText
              testID={`${SIM_DETAIL_CARD_ID}.callCentre.text`}
              text={`กรุณาติดต่อ ${callCentre} เพื่อตรวจสอบ`}
              style={styles.noteFont}
              gradient={RESULT_GRADIENT}
            />
          </View>
        </View>
      )}
      <View style={styles.body}>
        <TextString
          testID={`${SIM_DETAIL_CARD_ID}.numberLabel`}
          text={numberLabel}
          size={16}
          weight="300"
          color={DARK_GREY}
        />
        <View style={styles.numberGap}>
          <TextString
            testID={`${SIM_DETAIL_CARD_ID}.number`}
            text={number}
            size={20}
            weight="500"
            color={DARK_GREY}
          />
        </View>
        <TextString
          testID={`${SIM_DETAIL_CARD_ID}.serial`}
          text={`${pick(SIM_NUMBER)} : ${serial}`}
          size={13}
          weight="300"
          color={DARK_GREY}
        />
        {orderId !== '' && (
          <View style={styles.pill} testID={`${SIM_DETAIL_CARD_ID}.orderId`}>
            <TextString
              text={`Order ID : ${orderId}`}
              size={12}
              weight="500"
              color={salesColors.textStrongFaded}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The header repeats the card's radius of 8 on its top corners because the card does not clip its
 * children; without it the header's colour would fill the corners square. headerText takes the
 * width left beside the icon, which gives the one-line title its limit. noteText may shrink, so a
 * long note wraps within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: salesColors.white, borderRadius: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  green: { backgroundColor: SUCCESS_GREEN },
  headerText: { flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: salesColors.primaryRedTint,
  },
  noteText: { flexShrink: 1 },
  noteFont: { fontFamily: kanitsFamily('500'), fontSize: 14 },
  body: { padding: 16 },
  numberGap: { marginTop: 8 },
  pill: {
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 2,
    borderRadius: 24,
    backgroundColor: salesColors.chipBackground,
  },
});
