/*
 * Shows a face photo that was just taken and asks whether to keep it. Next returns the path it was
 * given with isSuccess true, cancel returns isSuccess false, and retake goes back with no result,
 * so the caller must handle a missing answer as well.
 */
import { StyleSheet, View } from 'react-native';

import { popWithResult } from '../../../../route/navigation';
import type { ScreenProps } from '../../../../route/screens';
import { useRouteAwareAnalytics } from '../../../../share/screens/use_route_aware_analytics';
import { PhotoFile } from '../../../../share/ui/photo_file';
import { CapturePageBar, CommonTabTitle } from '../../../sales_kit';
import { AppTheme } from '../../widgets/app_theme';
import { SimOnlyPages } from '../../business_logic/sim_only_process';

/** The face photo over the whole page, the title strip over its top and the buttons over its bottom. */
export function PreviewCustPhoto({ route, navigation }: ScreenProps<'PreviewCustPhoto'>) {
  useRouteAwareAnalytics(SimOnlyPages.previewCustPhoto);
  const { title, imagePath } = route.params;
  return (
    <AppTheme title={title}>
      <View style={styles.page} testID="oskat.previewCust">
        <PhotoFile testID="oskat.previewCust.photo" path={imagePath} style={styles.photo} />
        <View style={styles.top}>
          <CommonTabTitle.tabTitle text="รูปใบหน้าลูกค้า" />
        </View>
        <View style={styles.bottom}>
          <CapturePageBar
            testID="oskat.previewCust"
            onCancel={() => popWithResult(navigation, { isSuccess: false })}
            onRetake={() => navigation.goBack()}
            onNext={() => popWithResult(navigation, { isSuccess: true, imagePath })}
          />
        </View>
      </View>
    </AppTheme>
  );
}

/**
 * Both strips are positioned absolutely, which takes them out of the layout and lets the photo
 * fill the page beneath them. They come after the photo in the tree and are therefore drawn over
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  photo: { flex: 1, width: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
