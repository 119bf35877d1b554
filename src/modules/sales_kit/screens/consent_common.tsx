/*
 * Lays one consent document above its answer control and reports the answer through onClose. The
 * control gives an index on confirm, consentAnswer joins it with the given type, and the result
 * goes straight to the caller, so no answer is held in state here. The state kept is the measured
 * height of the content area.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePickText } from '../../../l10n/use_app_localizations';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { CONSENT_SCREEN, consentAnswer } from '../business_logic/consent_rules';
import { CommonAppBar } from '../widgets/common_app_bar';
import { CommonTabTitle } from '../widgets/common_tab_title';
import { ConsentTogle } from '../widgets/consent_togle';
import { ShowConsentList } from '../widgets/show_consent_list';

const STRIP = { th: 'ข้อมูลการลงทะเบียน', my: 'မှတ်ပုံတင်အချက်အလက်', en: 'registration information' };

export interface ConsentCommonProps {
  title: string;
  url: string;
  /** "PDPA", "WENLO": handed back with the answer. */
  type: string;
  /**
   * Typed from consentAnswer, so a change to the answer's shape reaches the callers through the
   * compiler.
   */
  onClose: (value: ReturnType<typeof consentAnswer>) => void;
  /** The screen reported while it shows; the prepaid consent screen unless given. */
  screenName?: string;
  testID?: string;
}

/** One consent document and its answer; confirm answers "true" or "false" as a text. */
export function ConsentCommon({
  title,
  url,
  type,
  onClose,
  screenName = CONSENT_SCREEN,
  testID = 'kit.consent',
}: ConsentCommonProps) {
  useRouteAwareAnalytics(screenName);
  const pick = usePickText();
  // Zero until the first onLayout; then the height inside the bottom and side insets, which
  // ConsentTogle receives and which is measured again when the layout changes.
  const [height, setHeight] = useState(0);
  return (
    <View testID={testID} style={styles.page}>
      <CommonAppBar title={title} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <View style={styles.page} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
          <View style={styles.page}>
            <CommonTabTitle.tabTitle text={pick(STRIP)} />
            <ShowConsentList url={url} />
          </View>
          <ConsentTogle height={height} onConfirm={(index) => onClose(consentAnswer(type, index))} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
