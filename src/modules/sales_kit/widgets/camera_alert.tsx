import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import type { ResultNavigation } from '../../../route/navigation';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { CustomAlertMsg } from './custom_alert_msg';
import { CustomIconButton } from './custom_icon_button';
import { salesColors } from './sales_colors';
import { WARNING_TITLE } from './flow_texts';

/** The camera screen that opens the dialog: its close button also closes that screen. */
export interface CameraAlertContext {
  navigation: Pick<ResultNavigation, 'goBack'>;
}

function CloseCameraButton({ close, context }: { close: CloseDialog<void>; context: CameraAlertContext }) {
  const pick = usePickText();
  // Once only: a second tap must not close the page under the camera screen.
  const done = useRef(false);
  const onTap = () => {
    if (done.current) return;
    done.current = true;
    close();
    context.navigation.goBack();
  };
  return (
    <View style={styles.action}>
      <CustomIconButton
        testID="pickup.cameraError.close"
        width="100%"
        labelSize={16}
        borderRadius={8}
        borderColor={salesColors.primaryRed}
        fillColor={salesColors.primaryRed}
        icon={<Icon codePoint={Glyph.circleCheck} size={20} color={salesColors.white} />}
        label={pick({ th: 'ปิด', my: 'ပိတ်', en: 'close' })}
        labelColor={salesColors.white}
        padding={{ top: 8, bottom: 8 }}
        onTap={onTap}
      />
    </View>
  );
}

/** The error of a camera or scanner that cannot be started or stopped. */
export class CameraAlert {
  /**
   * Shows the flow's text for the failure; settles once the dialog is gone. Its button also closes the camera
   * screen beneath it.
   */
  static async alertError(context: CameraAlertContext, text: string): Promise<void> {
    await CustomAlertMsg.commonDialog<void>(
      <View style={styles.body}>
        <TextString testID="pickup.cameraError.text" text={text} size={14} align="center" />
      </View>,
      context,
      WARNING_TITLE,
      {
        testID: 'pickup.cameraError',
        actions: (close) => [<CloseCameraButton key="close" close={close} context={context} />],
      },
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  action: { paddingHorizontal: 16 },
});
