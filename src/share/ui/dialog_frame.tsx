/*
 * Lays out a dialog box: a header row with an optional close icon, then the body, then the
 * actions. It keeps no open or closed state: the icon only runs the onClose it was given, and the
 * caller decides what that does. The box and the header band get their corners from the same
 * helper but with separate flags, so one can be square at the bottom while the other is rounded.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Glyph, Icon } from './icon';
import { allowFontScalingFor } from '../../l10n/language_code';
import { useKitLanguage } from '../texts/kit_language';
import { kitColors } from './colors';
import { kanitsFamily } from './fonts';

export interface DialogFrameProps {
  /** A text is drawn as the title; any other node as it is. */
  header: ReactNode;
  /** The header on a full-width light grey band rather than a plain title row. */
  band?: boolean;
  /** Shows the circled-cross icon at the header's right end, running this. */
  onClose?: () => void;
  /**
   * Leaving this undefined omits the body altogether, while null still draws the padded, empty
   * body.
   */
  children?: ReactNode;
  /** A list is shown in order. */
  actions?: ReactNode | readonly ReactNode[];
  /**
   * The two row layouts wrap when the actions do not fit on one line; the column stretches each
   * action to the full width.
   */
  actionsLayout?: 'column' | 'end' | 'centre';
  cornerRadius?: number;
  /** All four corners rounded; otherwise only the top two. */
  roundBottom?: boolean;
  /** The band's own bottom corners rounded too. */
  bandRoundBottom?: boolean;
  /**
   * Also the prefix for the parts: 'kit.customDialog' gives 'kit.customDialog.header', '.title'
   * and '.close'. The title ID exists only when the header is a string.
   */
  testID: string;
}

/**
 * The top corners take the radius whatever the flag says: corners(12, false) gives 12, 12 at the
 * top and 0, 0 at the bottom.
 */
function corners(radius: number, roundBottom: boolean): ViewStyle {
  const bottom = roundBottom ? radius : 0;
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/** The white box of the app's dialogs: header, body, actions. */
export function DialogFrame({
  header,
  band = false,
  onClose,
  children,
  actions,
  actionsLayout = 'end',
  cornerRadius = 12,
  roundBottom = true,
  bandRoundBottom = false,
  testID,
}: DialogFrameProps) {
  const lang = useKitLanguage();
  const shape = corners(cornerRadius, roundBottom);
  const bandShape = corners(cornerRadius, bandRoundBottom);
  // An empty list counts as no actions, so no padded strip is left under the body. A single node
  // counts unless it is undefined.
  const hasActions = Array.isArray(actions) ? actions.length > 0 : actions !== undefined;
  return (
    <View testID={testID} accessibilityViewIsModal style={[styles.box, shape]}>
      <View testID={`${testID}.header`} style={[styles.header, band && styles.band, band && bandShape]}>
        <View style={styles.headerTitle}>
          {typeof header === 'string' ? (
            <Text
              testID={`${testID}.title`}
              allowFontScaling={allowFontScalingFor(lang)}
              style={styles.title}
            >
              {header}
            </Text>
          ) : (
            header
          )}
        </View>
        {onClose && (
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={10}
            onPress={onClose}
          >
            <Icon codePoint={Glyph.circleXmark} size={22} color={kitColors.darkGrey} />
          </Pressable>
        )}
      </View>
      {children !== undefined && <View style={styles.body}>{children}</View>}
      {hasActions && (
        <View style={[styles.actions, actionStyles[actionsLayout]]}>
          {Array.isArray(actions)
            ? actions.map((action, i) => <Fragment key={i}>{action}</Fragment>)
            : actions}
        </View>
      )}
    </View>
  );
}

/**
 * The box clips its content, which keeps the band and the body inside the rounded corners. The
 * band style comes after the header style in the array, so its bottom padding of 16 replaces the
 * header's 8.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: kitColors.white, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 8,
  },
  band: { backgroundColor: kitColors.lightGrey, paddingBottom: 16 },
  headerTitle: { flex: 1 },
  title: { fontFamily: kanitsFamily('600'), fontSize: 18, color: kitColors.black },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  actions: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
});

/**
 * The keys have to match the values of actionsLayout, which is used directly as the index.
 */
const actionStyles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch' },
  end: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  centre: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
