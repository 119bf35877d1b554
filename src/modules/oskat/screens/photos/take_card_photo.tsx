import { StyleSheet, View } from 'react-native';

import { popWithResult } from '../../../../route/navigation';
import type { ScreenProps } from '../../../../route/screens';
import { useRouteAwareAnalytics } from '../../../../share/screens/use_route_aware_analytics';
import { cameraProcess, useOnOpen } from '../../../sales_kit';
import { describeError, log } from '../../../../utils/log';
import { cardPhotoPath } from '../../business_logic/photo_answers';
import { SimOnlyPages } from '../../business_logic/sim_only_process';

export interface TakeCardPhotoArgs {
  title: string;
}

/** The card camera: a black page while the camera is open; it closes with the photo's path, or nothing. */
export function TakeCardPhoto({ route, navigation }: ScreenProps<'TakeCardPhoto'>) {
  useRouteAwareAnalytics(SimOnlyPages.takeCardPhoto);
  const { title } = route.params;
  // The camera opens once per opening of the page.
  useOnOpen(() => {
    void (async () => {
      let path = '';
      try {
        path = cardPhotoPath(await cameraProcess({ title: 'กรุณาถ่ายรูปบัตร', type: 'card', appbar: title }));
      } catch (error) {
        log.warn('OSKAT card camera', describeError(error));
      }
      if (path === '') navigation.goBack();
      else popWithResult(navigation, path);
    })();
  });
  return <View style={styles.page} testID="oskat.takeCardPhoto" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
