/*
 * Shows a card photo that was just taken and asks what to do with it. Next hands the same path
 * back with isSuccess true, cancel answers isSuccess false with a message, and retake goes back
 * without a result, which lets the caller tell the three apart.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popWithResult } from '../../../../route/navigation';
import type { ScreenProps } from '../../../../route/screens';
import { useRouteAwareAnalytics } from '../../../../share/screens/use_route_aware_analytics';
import { PhotoFile } from '../../../../share/ui/photo_file';
import { CapturePageBar, CommonTabTitle } from '../../../sales_kit';
import { AppTheme } from '../../widgets/app_theme';
import { SimOnlyPages } from '../../business_logic/sim_only_process';

export interface PreviewPhotoArgs {
  title: string;
  imagePath: string;
}

/** The card photo with cancel, retake (no result) and next. */
export function PreviewCardPhoto({ route, navigation }: ScreenProps<'PreviewCardPhoto'>) {
  useRouteAwareAnalytics(SimOnlyPages.previewCard);
  const { title, imagePath } = route.params;
  // A starting shape until PhotoFile reports the picture's own ratio through onAspect. At a width
  // of 400 the frame is first 250 high; a reported ratio of 1.25 makes it 320.
  const [ratio, setRatio] = useState(1.6);
  return (
    <AppTheme title={title}>
      <View style={styles.page} testID="oskat.previewCard">
        <ScrollView contentContainerStyle={styles.column}>
          <CommonTabTitle.tabTitle text="รูปบัตรประชาชน" />
          <PhotoFile
            testID="oskat.previewCard.photo"
            path={imagePath}
            onAspect={setRatio}
            style={[styles.photo, { aspectRatio: ratio }]}
          />
        </ScrollView>
        <CapturePageBar
          testID="oskat.previewCard"
          onCancel={() => popWithResult(navigation, { isSuccess: false, message: 'cancelled' })}
          onRetake={() => navigation.goBack()}
          onNext={() => popWithResult(navigation, { isSuccess: true, imagePath })}
        />
      </View>
    </AppTheme>
  );
}

/**
 * The photo has a width but no height, since the aspectRatio added in the render supplies it. The
 * column scrolls when a tall picture does not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1 },
  photo: { width: '100%' },
});
