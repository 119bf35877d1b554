/*
 * Shows a photo full screen and closes with the user's choice. The picture's path comes from the
 * route's parameters, and either button pops the page with a needRetake flag for the opener. The
 * buttons lie over the bottom of the picture.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePickText } from '../../l10n/use_app_localizations';
import type { LocalizedTexts } from '../../l10n/localized_text';
import { popWithResult } from '../../route/navigation';
import { usePageNavigation, usePageRoute } from '../../route/use_page_navigation';
import type { PreviewChoice } from '../../services/hybrid/services/preview';
import { Button } from '../ui/button';
import { PhotoFile } from '../ui/photo_file';

export interface PreviewUIArgs {
  imagePath: string;
}

const RETAKE: LocalizedTexts = { th: 'ถ่ายใหม่', my: 'ဓာတ်ပုံအသစ်ရိုက်ပါ။', en: 'Retake' };
const OK: LocalizedTexts = { th: 'ตกลง', my: 'အိုကေ', en: 'ok' };

/** The picture file at the full height of the screen. */
function ShowImage({ path }: { path: string }) {
  // The hook renders again when the window changes, so the height follows a rotation. It is the
  // whole window's height, which can exceed the safe area; the surrounding ScrollView then
  // scrolls.
  const { height } = useWindowDimensions();
  return <PhotoFile testID="preview.image" path={path} style={{ width: '100%', height }} />;
}

/** A photo full screen with the choice to retake it or keep it. */
export function PreviewUI() {
  const pick = usePickText();
  const navigation = usePageNavigation<'PreviewUI'>();
  const { imagePath } = usePageRoute<'PreviewUI'>().params;
  // Both buttons answer through here: true asks for a new photo, false keeps this one. The
  // satisfies check makes the compiler reject a result that does not fit PreviewChoice.
  const choose = (needRetake: boolean) => popWithResult(navigation, { needRetake } satisfies PreviewChoice);
  return (
    <SafeAreaView style={styles.page} testID="preview">
      <ScrollView contentContainerStyle={styles.centre}>
        <ShowImage path={imagePath} />
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          testID="preview.retake"
          backgroundColor={SHADE}
          textStyle={styles.label}
          style={styles.button}
          onPressed={() => choose(true)}
        >
          {pick(RETAKE)}
        </Button>
        <Button
          testID="preview.ok"
          backgroundColor={SHADE}
          textStyle={styles.label}
          style={styles.button}
          onPressed={() => choose(false)}
        >
          {pick(OK)}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * Read only while rendering, when the module has already run to its end, so it may stand below the
 * component.
 */
const SHADE = 'rgba(0, 0, 0, 0.6)';

/**
 * flexGrow centres a short picture yet lets a tall one outgrow the view and scroll, which a fixed
 * height would prevent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  centre: { flexGrow: 1, justifyContent: 'center' },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  button: { flex: 1, height: 60 },
  label: { color: '#FFFFFF', fontSize: 18 },
});
