import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LocaleProvider } from '../state/locale_provider';
import { isJsonMap } from '../models/json_reader';
import { FirebaseRemoteConfig } from '../settings/firebase_remote_config';
import { readProvider } from '../state/read_provider';
import { Glyph, Icon } from './icon';
import { TextString } from './text_string';

/**
 * The customer notice of Remote Config "warning_message" in the language: the "customerinput" entry whose
 * "message" is "customer_warning". "" when there is none, or on any failure.
 */
function getWarningMessage(language: string): string {
  try {
    const json = FirebaseRemoteConfig.instance.read('warning_message');
    const list = json === null ? null : json.customerinput;
    if (!Array.isArray(list)) return '';
    const entry: unknown = list.find((item) => isJsonMap(item) && item.message === 'customer_warning');
    const texts = isJsonMap(entry) ? entry.text : null;
    const text = isJsonMap(texts) ? texts[language] : null;
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/** The space around the banner: the same on all sides, or per side. */
type WarningMargin = number | { top?: number; bottom?: number; left?: number; right?: number };

function marginStyle(margin: WarningMargin | undefined): ViewStyle {
  if (margin === undefined) return {};
  if (typeof margin === 'number') return { margin };
  return {
    marginTop: margin.top,
    marginBottom: margin.bottom,
    marginLeft: margin.left,
    marginRight: margin.right,
  };
}

export interface MessageWarningProps {
  margin?: WarningMargin;
  testID?: string;
}

/** The remotely configured notice above a customer form; an empty gap when none is configured. */
export function MessageWarning({ margin, testID = 'share.messageWarning' }: MessageWarningProps) {
  // Read once: a new text or language shows when the form is opened again.
  const [text] = useState(() => getWarningMessage(readProvider(LocaleProvider).localeString));
  if (text === '') return <View testID={`${testID}.empty`} style={styles.empty} />;
  return (
    <View testID={testID} style={[styles.box, marginStyle(margin)]}>
      <Icon codePoint={Glyph.circleExclamation} size={16} color="#828282" />
      <View style={styles.text}>
        <TextString testID={`${testID}.text`} text={text} size={10} color="#828282" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#F8F9FA',
  },
  text: { flex: 1 },
});
