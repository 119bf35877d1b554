/*
 * Renders the title and lines of an update prompt, a store button and, if the prompt has a label
 * for it, "later". The store button leaves the dialog open, so the prompt is still there when the
 * user comes back from the store. "Later" is the one path here that closes it, and the caller then
 * decides through onLater where to go.
 */
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseDialog, useRefuseBack } from '../../../share/ui/dialog_scope';
import { kanitsFamily } from '../../../share/ui/fonts';
import { AppVersion, type UpdatePrompt } from '../../../share/utils/app_version';
import { BrandButton } from '../../../share/ui/brand_button';
import { log } from '../../../utils/log';

const FORCE_UPDATE_ICON = require('../../../../assets/images/force_update_icon.png');

/** The update prompt: the store button, and "later" only when the update may wait. The back key is refused. */
export function UpdatePromptDialog({ prompt, onLater }: { prompt: UpdatePrompt; onLater: () => void }) {
  useRefuseBack();
  const close = useCloseDialog();
  const openStore = () => {
    // A prompt may come without a store address; the tap then does nothing and the dialog stays.
    if (prompt.storeUrl === null) return;
    // A failed launch is only logged. The dialog is still open, so the button can be tapped again.
    AppVersion._launchURL(prompt.storeUrl, Linking).catch((error: unknown) => log.warn(String(error)));
  };
  return (
    <View style={styles.box} testID="forceUpdate.prompt">
      <Image source={FORCE_UPDATE_ICON} style={styles.icon} />
      <Text style={styles.title} allowFontScaling={false}>
        {prompt.title}
      </Text>
      {prompt.lines.map((line) => (
        <Text key={line} style={styles.line} allowFontScaling={false}>
          {line}
        </Text>
      ))}
      <BrandButton
        label={prompt.updateLabel}
        active
        onPressed={openStore}
        style={styles.update}
        lang="th"
        testID="forceUpdate.prompt.update"
      />
      {prompt.laterLabel !== null && (
        <Pressable
          testID="forceUpdate.prompt.later"
          onPress={() => {
            // The dialog is closed before the caller acts, because onLater may leave the page
            // underneath: ForceUpdateScreen passes a goBack() here.
            close(undefined);
            onLater();
          }}
        >
          <Text style={styles.later}>{prompt.laterLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 24, alignItems: 'center', width: 320 },
  icon: { width: 96, height: 96, marginBottom: 16 },
  title: { fontFamily: kanitsFamily('600'), fontSize: 20, marginBottom: 8, textAlign: 'center' },
  line: { fontFamily: kanitsFamily(), fontSize: 14, color: '#8a8a8a', textAlign: 'center' },
  update: { alignSelf: 'stretch', marginTop: 20 },
  later: { fontFamily: kanitsFamily(), fontSize: 16, color: '#8a8a8a', marginTop: 16, padding: 4 },
});
