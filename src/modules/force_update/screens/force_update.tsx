/*
 * Draws a bare background and, once mounted, starts the version check, handing it a presenter that
 * opens the update dialog. When that prompt appears is up to the check; the page holds no state
 * and only supplies the way back for "later".
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { PageBackground } from '../../../share/ui/page_background';
import { showDialog } from '../../../share/ui/show_dialog';
import { AppVersion, type UpdatePromptPresenter } from '../../../share/utils/app_version';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { log } from '../../../utils/log';
import { UpdatePromptDialog } from '../widgets/update_prompt_dialog';
import { HOME_BACKGROUND } from '../../../share/ui/pictures';

/** The page behind the update prompt; "later" leaves it, a forced update never does. */
export function ForceUpdateScreen() {
  const navigation = useNavigation();
  useRouteAwareAnalytics('ForceUpdateScreen');

  useEffect(() => {
    const presenter: UpdatePromptPresenter = {
      showUpdatePrompt: (prompt) => {
        // Not awaited: the presenter returns at once, while the dialog stays open on its own.
        void showDialog(() => <UpdatePromptDialog prompt={prompt} onLater={() => navigation.goBack()} />, {
          backCloses: false,
        });
      },
    };
    // Nothing awaits the check, so a rejection has to end here, as a warning; the page then stays
    // on its background.
    AppVersion.versionCheck(presenter).catch((error: unknown) => log.warn('versionCheck', String(error)));
  }, [navigation]);

  return (
    <PageBackground
      source={HOME_BACKGROUND}
      resizeMode="cover"
      style={styles.page}
      testID="page.ForceUpdateScreen"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
