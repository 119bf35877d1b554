/*
 * Draws the card and face pictures in one scrolling card, with a fixed footer for Cancel and Next.
 * It keeps no state: pictures, handlers and the busy flag come in as props, and taps go straight
 * back to the caller. While isLoading is true, touches are blocked for the whole body and Next
 * also loses its handler. A missing onRetakeCard removes the retake button under the card picture,
 * while the face keeps its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { Glyph, Icon } from '../../../share/ui/icon';
import type { CapturedPhoto } from '../business_logic/camera_rules';
import { CustomCard } from '../widgets/custom_card';
import { CustomIconButton } from '../widgets/custom_icon_button';
import { flowGradient } from '../widgets/flow_gradient';
import { ImageBox } from '../widgets/image_box';
import { salesColors } from '../widgets/sales_colors';

/**
 * The satisfies check makes sure that each entry has the localized texts and still keeps the exact
 * keys, so a misspelt TEXTS.retake fails to compile.
 */
const TEXTS = {
  retake: { th: 'ถ่ายใหม่', my: 'ဓာတ်ပုံအသစ်ရိုက်ပါ။', en: 'Retake' },
  cancel: { th: 'ยกเลิก', my: 'ပယ်ဖျက်', en: 'cancel' },
  next: { th: 'ถัดไป', my: 'နောက်', en: 'Next' },
} satisfies Record<string, LocalizedTexts>;

const CROSS = 0xf00d;
const ARROW_RIGHT = 0xf061;
const NEXT_DISABLED = salesColors.primaryRedInactive;

export interface PhotoPreviewProps {
  /** The flow's app bar and step bar, above the pictures. */
  appBar: ReactNode;
  stepper: ReactNode;
  /**
   * Null is passed on to ImageBox as it is; Next depends on isLoading alone, not on a picture
   * being present.
   */
  card: CapturedPhoto | null;
  face: CapturedPhoto | null;
  /** Without it the card picture cannot be retaken (a card reader's picture). */
  onRetakeCard?: () => void;
  onRetakeFace: () => void;
  onCancel: () => void;
  /**
   * Not called while isLoading is true, so a second tap cannot start the step again during a
   * check.
   */
  onNext: () => void;
  /** A check runs: every touch is ignored and Next is shown inactive. */
  isLoading: boolean;
  /** The prefix of the screen's test ids. */
  testID?: string;
}

/**
 * The button itself has square corners; the wrapper's lower radius and hidden overflow cut its
 * fill to shape, so the top edge stays straight and can sit flush under a picture.
 */
function RetakeButton({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return (
    <View style={styles.retake}>
      <CustomIconButton
        testID={testID}
        width="100%"
        height={44}
        labelSize={16}
        borderRadius={0}
        borderColor={salesColors.primaryRed}
        fillColor={salesColors.white}
        icon={<Icon codePoint={Glyph.camera} size={16} color={salesColors.primaryRed} />}
        label={label}
        labelColor={salesColors.primaryRed}
        padding={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onTap={onTap}
      />
    </View>
  );
}

/** The customer's card picture and face photo, each with its retake button, and Cancel and Next under them. */
export function PhotoPreview({
  appBar,
  stepper,
  card,
  face,
  onRetakeCard,
  onRetakeFace,
  onCancel,
  onNext,
  isLoading,
  testID = 'pickup.imageCompare',
}: PhotoPreviewProps) {
  const pick = usePickText();
  // One label serves both buttons; their test ids, retakeCard and retakeFace, tell them apart.
  const retake = pick(TEXTS.retake);
  // The outer view pads the top inset and carries flowGradient; the body covers the rest with the
  // page background, so the gradient shows behind the inset. The footer pads the bottom inset
  // itself and stays outside the ScrollView, which keeps the buttons in view when the pictures are
  // taller than the screen.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, flowGradient]} testID={testID}>
      <View style={[styles.body, isLoading && styles.blocked]}>
        {appBar}
        <ScrollView contentContainerStyle={styles.scroll}>
          {stepper}
          <CustomCard padding={12} margin={{ left: 16, right: 16, bottom: 16 }}>
            <ImageBox
              testID={`${testID}.card`}
              file={card}
              button={
                onRetakeCard === undefined ? undefined : (
                  <RetakeButton label={retake} testID={`${testID}.retakeCard`} onTap={onRetakeCard} />
                )
              }
            />
            <View style={styles.gap} />
            <ImageBox
              testID={`${testID}.face`}
              file={face}
              button={<RetakeButton label={retake} testID={`${testID}.retakeFace`} onTap={onRetakeFace} />}
            />
          </CustomCard>
        </ScrollView>
        <SafeAreaView edges={['bottom']} style={styles.footer}>
          <View style={styles.slot}>
            <CustomIconButton
              testID={`${testID}.cancel`}
              width="100%"
              height={44}
              labelSize={16}
              borderRadius={8}
              borderColor={salesColors.border}
              borderWidth={1}
              fillColor={salesColors.white}
              icon={<Icon codePoint={CROSS} size={16} color={salesColors.black} />}
              label={pick(TEXTS.cancel)}
              labelColor={salesColors.black}
              padding={{ top: 8, bottom: 8, left: 8, right: 8 }}
              onTap={onCancel}
            />
          </View>
          <View style={styles.slot}>
            <CustomIconButton
              testID={`${testID}.next`}
              width="100%"
              height={44}
              labelSize={16}
              borderRadius={8}
              borderColor={salesColors.primaryRed}
              fillColor={isLoading ? NEXT_DISABLED : salesColors.primaryRed}
              icon={<Icon codePoint={ARROW_RIGHT} size={16} color={salesColors.white} />}
              iconAfterLabel
              label={pick(TEXTS.next)}
              labelColor={salesColors.white}
              padding={{ top: 8, bottom: 8, left: 8, right: 8 }}
              onTap={isLoading ? undefined : onNext}
            />
          </View>
        </SafeAreaView>
      </View>
    </SafeAreaView>
  );
}

const RADIUS = 8;

/**
 * The slots share the footer equally: at 360 wide, 360 - 2 * 16 - 12 leaves 316, so each button
 * gets 158.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: salesColors.pageBackground },
  // While the verification runs every touch of the screen is ignored; the system back still works.
  blocked: { pointerEvents: 'none' },
  scroll: { paddingBottom: 16 },
  gap: { height: 16 },
  retake: {
    borderWidth: 1,
    borderColor: salesColors.primaryRed,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    overflow: 'hidden',
  },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  slot: { flex: 1 },
});
