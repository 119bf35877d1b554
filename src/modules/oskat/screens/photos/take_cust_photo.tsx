/*
 * Opens the camera for the customer's face when the page opens and closes the page with what came
 * of it. Success, cancellation and a thrown error all end in the same popWithResult call, so the
 * caller gets a result object in each case.
 */
import { StyleSheet, View } from 'react-native';

import { popWithResult } from '../../../../route/navigation';
import type { ScreenProps } from '../../../../route/screens';
import { useRouteAwareAnalytics } from '../../../../share/screens/use_route_aware_analytics';
import { cameraProcess, useOnOpen } from '../../../sales_kit';
import { describeError, log } from '../../../../utils/log';
import { custPhotoResult } from '../../business_logic/photo_answers';
import { SimOnlyPages } from '../../business_logic/sim_only_process';

export interface TakeCustPhotoArgs {
  title: string;
  /**
   * Selects the camera type: 'person' when face recognition is required, 'normal' otherwise.
   */
  requireFaceRec: boolean;
}

/** The face camera: it closes with {"isSuccess", "imagePath"}, a failed or cancelled camera with "isSuccess" false. */
export function TakeCustPhoto({ route, navigation }: ScreenProps<'TakeCustPhoto'>) {
  useRouteAwareAnalytics(SimOnlyPages.takeCustPhoto);
  const { title, requireFaceRec } = route.params;
  // The camera opens once per opening of the page.
  useOnOpen(() => {
    void (async () => {
      // The answer for no photo is prepared first. If the camera or the reading of its answer
      // throws, the assignment below never happens and this value is what the page returns.
      let result = custPhotoResult(null);
      try {
        result = custPhotoResult(
          await cameraProcess({
            title: 'กรุณาถ่ายรูปใบหน้าลูกค้า',
            type: requireFaceRec ? 'person' : 'normal',
            appbar: title,
          }),
        );
      } catch (error) {
        // The error goes to the log and no further; the result does not carry its text.
        log.warn('OSKAT face camera', describeError(error));
      }
      popWithResult(navigation, result);
    })();
  });
  return <View style={styles.page} testID="oskat.takeCustPhoto" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
