import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { JsonMap } from '../../../share/models/json_reader';
import { kitColors } from '../../../share/ui/colors';
import { HtmlText } from '../../../share/ui/html_text';
import { Glyph, Icon } from '../../../share/ui/icon';
import { networkPicture } from '../../../share/ui/network_picture';
import { TextString } from '../../../share/ui/text_string';

// Solid icon font code points.

const DETAILS = 'รายละเอียดข่าว';
const PICTURE_HEIGHT = 280;

/** A text of the news map; absent or of another kind it is "". */
function field(news: JsonMap, key: string): string {
  const value = news[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The picture under the partner gateway, or null when it would not load over http(s). */
function pictureSource(path: string) {
  return path === '' ? null : networkPicture(ServiceLocator.get(IRouteConfig).tolbemExtUrl + path);
}

function Picture({ path, testID }: { path: string; testID: string }) {
  const source = pictureSource(path);
  // Keyed by address, so that another picture gets another try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (source === null || failed === source.uri)
    return (
      <View testID={`${testID}.pictureError`} style={[styles.picture, styles.pictureError]}>
        <Icon codePoint={Glyph.circleExclamation} size={40} color={kitColors.darkGrey} />
      </View>
    );
  return (
    <Image
      testID={`${testID}.picture`}
      source={source}
      resizeMode="cover"
      onError={() => setFailed(source.uri)}
      style={styles.picture}
    />
  );
}

export interface PopupExpansionTileProps {
  /** One news item as the back end sends it: "Picture", "Subject", "UpdateDate", "Body1" (HTML). */
  news: JsonMap;
  /** The dialog's flag: whether the detail section is open. */
  expanded: boolean;
  /** Runs with the wanted state when the partner opens or closes the detail section. */
  onExpansionChanged: (expanded: boolean) => void;
  testID?: string;
}

/** One news page: its picture and a detail section that opens below it; scrolls when the details are long. */
export function PopupExpansionTile({
  news,
  expanded,
  onExpansionChanged,
  testID = 'home.news.page',
}: PopupExpansionTileProps) {
  return (
    <ScrollView testID={testID} style={styles.list} showsVerticalScrollIndicator={expanded}>
      <Picture path={field(news, 'Picture')} testID={testID} />
      <Pressable
        testID={`${testID}.details`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => onExpansionChanged(!expanded)}
        style={styles.header}
      >
        <View style={styles.headerTitle}>
          <TextString text={DETAILS} size={20} weight="bold" />
        </View>
        <Icon
          testID={`${testID}.${expanded ? 'minus' : 'plus'}`}
          codePoint={expanded ? Glyph.minus : Glyph.plus}
          size={16}
          color={kitColors.darkGrey}
        />
      </Pressable>
      {expanded && (
        <View testID={`${testID}.content`} style={styles.content}>
          <View style={styles.divider} />
          <TextString testID={`${testID}.subject`} text={field(news, 'Subject')} size={18} weight="bold" />
          <View style={styles.dateRow}>
            <Icon codePoint={Glyph.calendar} size={14} color={kitColors.darkGrey} />
            <TextString testID={`${testID}.date`} text={field(news, 'UpdateDate')} size={14} />
          </View>
          {/* The body is shown as text only: nothing in it runs or loads. */}
          <HtmlText testID={`${testID}.body`} html={field(news, 'Body1')} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  pictureError: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  headerTitle: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.outlineGrey },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
