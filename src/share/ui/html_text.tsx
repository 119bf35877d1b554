/*
 * Parses an HTML fragment into blocks and draws each as a row: a marker for list items, then one
 * text holding a nested text per span. Spans with a link target are pressable. A tap first asks
 * the launching rule and then hands the target to the launcher from the service locator, which is
 * looked up only at that moment.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { allowFontScalingFor } from '../../l10n/language_code';
import { ServiceLocator } from '../../locator/locator';
import { AppLauncherToken } from '../../locator/tokens';
import { isOpenableLink } from '../../platform/app_launcher/app_launcher';
import { log } from '../../utils/log';
import { CustomAlertDialog } from './alert_dialog';
import { brandHex, kitColors } from './colors';
import { kanitsFamily } from './fonts';
import { useKitLanguage } from '../texts/kit_language';
import { htmlToBlocks, type HtmlSpan } from './html_blocks';

/**
 * Indexed by heading level minus one, so level 1 draws at 22 and level 6 at 14; the parser gives
 * levels 1 to 6.
 */
const HEADING_SIZES = [22, 20, 18, 16, 15, 14];

/**
 * Bold is chosen by font family rather than `fontWeight`, since each weight is a family of its
 * own. The spans of a heading already arrive bold.
 */
function spanStyle(span: HtmlSpan): TextStyle {
  // Outside a link no colour is set, so the span takes the black of the text around it.
  return {
    fontFamily: kanitsFamily(span.bold ? 'bold' : undefined),
    fontStyle: span.italic ? 'italic' : 'normal',
    textDecorationLine: span.underline || span.link !== null ? 'underline' : 'none',
    ...(span.link !== null && { color: brandHex }),
  };
}

/** A tapped link of server HTML: opened by the launching rule; a link the rule refuses gets the error dialog. */
async function openLink(link: string): Promise<void> {
  if (!isOpenableLink(link)) {
    await CustomAlertDialog.globalErrorMessageDialog('', { shouldMapMsg: false });
    return;
  }
  // A launch that reports failure is only logged, without the address; no dialog follows.
  if (!(await ServiceLocator.get(AppLauncherToken).openExternal(link))) log.warn('Could not launch an HTML link');
}

/** The text of an HTML fragment with its headings, paragraphs, lists, emphasis and links. */
export function HtmlText({ html, testID }: { html: string; testID?: string }) {
  const language = useKitLanguage();
  const scaling = allowFontScalingFor(language);
  // Burmese stacks marks above and below the line; without the taller line they are cut off.
  const lineHeight = (size: number) => (language === 'my' ? size * 1.6 : undefined);
  // Parsing depends on `html` alone, so a change of language draws the same blocks again without
  // parsing.
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View testID={testID} style={styles.column}>
      {blocks.map((block, i) => {
        // For a list item `level` is the nesting depth, so the kind decides first. A level 3
        // heading takes 18.
        const size = block.kind === 'heading' ? HEADING_SIZES[block.level - 1] : 14;
        const spans = block.spans.map((span, j) => {
          // Only null means no link. The constant keeps its narrowed type inside the press
          // handler, which `span.link` would not.
          const link = span.link;
          return (
            <Text
              key={j}
              style={spanStyle(span)}
              {...(link !== null && {
                accessibilityRole: 'link' as const,
                onPress: () => void openLink(link),
              })}
            >
              {span.text}
            </Text>
          );
        });
        // Items indent by 12 per depth, so a second-level item starts at 24, and one outside a
        // list, with level 0, at the edge.
        return (
          <View key={i} style={[styles.row, block.kind === 'item' && { paddingLeft: 12 * block.level }]}>
            {block.kind === 'item' && (
              <Text
                allowFontScaling={scaling}
                style={[styles.text, styles.marker, { lineHeight: lineHeight(14) }]}
              >
                {block.marker}
              </Text>
            )}
            <Text
              allowFontScaling={scaling}
              style={[styles.text, styles.flex, { fontSize: size, lineHeight: lineHeight(size) }]}
            >
              {spans}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  text: { fontFamily: kanitsFamily(), fontSize: 14, color: kitColors.black },
  marker: { minWidth: 18, paddingRight: 4 },
});
