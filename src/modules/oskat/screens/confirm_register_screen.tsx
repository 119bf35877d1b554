/*
 * Shows the summary of the current sale and closes with isSuccess true from the confirm button or
 * false from the cancel button. The sale is read from OskatProvider when the page mounts and
 * handed to _confirmInit, whose asynchronous result selects what is drawn: a spinner while it is
 * pending, its error text on failure, or the summary on success. The summary takes its photos and
 * the state of the confirm button from that result, while the number, the SIM and the customer
 * rows are derived from the sale itself.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { popWithResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { buttonCancel, buttonConfirm } from '../../../share/ui/kelvo/button';
import { PhotoFile } from '../../../share/ui/photo_file';
import { TextString } from '../../../share/ui/text_string';
import { CommonSpinner, ImageCarousel } from '../../sales_kit';
import {
  _confirmInit,
  CONFIRM_PAGE,
  customerRows,
  registerNumber,
  type ConfirmInit,
} from '../business_logic/confirm_register';
import { OskatProvider } from '../business_logic/provider';
import { AppTheme } from '../widgets/app_theme';
import { OskatStepBar } from '../widgets/oskat_step_bar';

/** The sale's last check: the number and SIM, the stamped photos and the customer; confirm or cancel. */
export function ConfirmRegisterScreen({ route, navigation }: ScreenProps<'ConfirmRegisterScreen'>) {
  useRouteAwareAnalytics(CONFIRM_PAGE);
  const lang = useKitLanguage();
  // The lazy initializer keeps one sale object for the life of the page. The effect below depends
  // on it, so a re-render does not run _confirmInit again, and a sale started later in the
  // provider is not picked up here.
  const [oskat] = useState(() => readProvider(OskatProvider).currentSale());
  // The photo box follows the window width: 40 is taken off and the rest is divided by 1.35, so a
  // window 375 wide gives 335 / 1.35, about 248 high. A rotation re-renders the page with the new
  // width.
  const { width } = useWindowDimensions();
  // Null means that _confirmInit has not answered yet. After that isSuccess tells the two shapes
  // apart: a failure carries error, a success carries data and confirmDisabled.
  const [init, setInit] = useState<ConfirmInit | null>(null);
  useEffect(() => {
    // The cleanup clears this flag, so a result that arrives after the page has gone is dropped
    // instead of being set as state.
    let open = true;
    void _confirmInit(oskat).then((result) => open && setInit(result));
    return () => {
      open = false;
    };
  }, [oskat]);

  let body: React.ReactNode;
  // The null test has to come first, because isSuccess can be read only once there is a result.
  if (init === null) body = <CommonSpinner loading testID="oskat.confirm.loading" />;
  else if (!init.isSuccess) {
    body = (
      <View style={styles.failed}>
        <TextString text={init.error} size={18} testID="oskat.confirm.error" />
      </View>
    );
  } else {
    // Reached only after a successful init, so the number and SIM are not read for a pending or
    // failed one. The photo titles and the customer row titles double as React keys, so they must
    // be distinct within their lists. When confirmDisabled is set, the cancel button still works.
    const { number, sim } = registerNumber(oskat);
    body = (
      <>
        <ScrollView contentContainerStyle={styles.column} testID="oskat.confirm.content">
          <OskatStepBar currentStep={3} steps="simOnly" />
          <View style={styles.register}>
            <TextString text="เบอร์ลงทะเบียน" size={16} color="#FFFFFF" align="center" />
            <TextString
              text={number}
              size={30}
              color="#FFFFFF"
              align="center"
              testID="oskat.confirm.number"
            />
            <TextString text={`เลขที่ซิม : ${sim}`} size={13} color="#FFFFFF" align="center" />
          </View>
          <TextString text="ข้อมูลลูกค้า" size={16} weight="bold" color="#4A4A4A" />
          <View style={[styles.images, { height: (width - 40) / 1.35 }]}>
            <ImageCarousel
              testID="oskat.confirm.images"
              images={init.data.map((entry, i) => (
                <View key={entry.title} style={styles.imagePage}>
                  <TextString text={entry.title} size={16} />
                  <PhotoFile
                    testID={`oskat.confirm.photo.${i}`}
                    path={entry.image}
                    style={styles.photo}
                    resizeMode="cover"
                  />
                </View>
              ))}
            />
          </View>
          <View style={styles.info} testID="oskat.confirm.customer">
            <TextString text="ข้อมูลลูกค้า" size={18} color="rgba(0,0,0,0.45)" align="center" />
            {customerRows(oskat).map(([title, detail]) => (
              <View key={title} style={styles.row}>
                <TextString text={title} size={16} color="rgba(0,0,0,0.87)" />
                <TextString text={detail} size={16} color="rgba(0,0,0,0.45)" />
              </View>
            ))}
          </View>
          <View style={styles.gap50} />
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.button}>
            {buttonCancel(() => popWithResult(navigation, { isSuccess: false }), {
              lang,
              testID: 'oskat.confirm.cancel',
            })}
          </View>
          <View style={styles.button}>
            {buttonConfirm(() => popWithResult(navigation, { isSuccess: true }), {
              lang,
              disabled: init.confirmDisabled,
              testID: 'oskat.confirm.confirm',
            })}
          </View>
        </View>
      </>
    );
  }
  return (
    <AppTheme title={route.params.title} iconBack={false}>
      <View style={styles.page}>{body}</View>
    </AppTheme>
  );
}

/**
 * The column's padding of 20 on both sides is the 40 subtracted from the window width for the
 * photo box, so the two values change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  failed: { padding: 20 },
  column: { padding: 20, gap: 10 },
  register: { backgroundColor: '#313C46', borderRadius: 8, padding: 12, gap: 4 },
  images: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  imagePage: { flex: 1, gap: 6 },
  photo: { width: '100%', aspectRatio: 3 / 2, borderRadius: 5 },
  info: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  gap50: { height: 50 },
  buttons: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: '#FFFFFF' },
  button: { flex: 1 },
});
