/*
 * Shows one card photo and turns the user's choice into a single onClose value. Retake and the
 * back arrow close with undefined, next hands back the path that was shown, and cancel may first
 * ask for confirmation. Nothing is stored or uploaded here, so the caller decides from the value
 * what follows.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { PhotoFile } from '../../../share/ui/photo_file';
import { CANCELLED } from '../business_logic/id_card_next';
import { AlertClose } from '../widgets/alert_close';
import { captureColors } from '../widgets/capture_colors';
import { CommonAppBar } from '../widgets/common_app_bar';
import { CommonTabTitle } from '../widgets/common_tab_title';
import { CapturePageBar } from './capture_page_bar';

const TITLE = { th: 'รูปบัตรประชาชน', my: 'မှတ်ပုံတင်ကတ်ပုံ', en: 'ID Card Image' };

interface CommonPreviewCardProps {
  imagePath: string;
  title: string;
  routeName: string;
  alertClose: boolean;
  /** Next: {"isSuccess": true, "imagePath"}; retake and the back arrow: undefined; cancel: the cancelled map. */
  onClose: (value?: unknown) => void;
  testID?: string;
}

/** The card photo with cancel, retake and next. */
export function CommonPreviewCard({
  imagePath,
  title,
  routeName,
  alertClose,
  onClose,
  testID = 'kit.previewCard',
}: CommonPreviewCardProps) {
  useRouteAwareAnalytics(routeName);
  const pick = usePickText();
  // State keeps the first imagePath, so a later prop change alters neither the picture nor the
  // path that next returns.
  const [shown] = useState(imagePath);
  // Width over height until PhotoFile reports a ratio; at 360 wide the box is first 360 / 1.6 =
  // 225 high.
  const [ratio, setRatio] = useState(1.6);
  const cancel = async () => {
    // With alertClose false the dialog is skipped; otherwise any answer but 'confirm' keeps the
    // page open.
    if (alertClose && (await AlertClose.alertClose()) !== 'confirm') return;
    onClose({ ...CANCELLED });
  };
  return (
    <View testID={testID} style={styles.page}>
      <CommonAppBar title={title} automaticallyImplyLeading onPressedBack={() => onClose()} />
      <ScrollView contentContainerStyle={styles.column}>
        <CommonTabTitle.tabTitle text={pick(TITLE)} />
        <PhotoFile
          testID={`${testID}.photo`}
          path={shown}
          onAspect={setRatio}
          style={[styles.photo, { aspectRatio: ratio }]}
        />
      </ScrollView>
      <CapturePageBar
        testID={testID}
        onCancel={() => void cancel()}
        onRetake={() => onClose()}
        onNext={() => onClose({ isSuccess: true, imagePath: shown })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: captureColors.previewBackground },
  column: { flexGrow: 1 },
  photo: { width: '100%' },
});
