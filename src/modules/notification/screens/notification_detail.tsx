import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { kitColors } from '../../../share/ui/colors';
import { HtmlText } from '../../../share/ui/html_text';
import { TextString } from '../../../share/ui/text_string';
import { TitleBar } from '../../../share/ui/title_bar';
import { NotificationProvider } from '../business_logic/notification_provider';
import { NOTIFICATION_BAR, NOTIFICATION_PAGE, NOTIFICATION_TITLE } from '../widgets/notification_texts';

/** One notification; opening an unread one marks it read (the inbox below reloads). */
export function NotificationDetailScreen({ route }: ScreenProps<'NotificationDetailScreen'>) {
  const { id, title, createDate, content, isRead } = route.params;
  const pick = usePickText();

  useEffect(() => {
    if (!isRead) void readProvider(NotificationProvider).markReadNoti(id);
  }, [id, isRead]);

  return (
    <View style={styles.page} testID="page.NotificationDetailScreen">
      <TitleBar
        title={pick(NOTIFICATION_TITLE)}
        backgroundColor={NOTIFICATION_BAR}
        color={kitColors.white}
        testID="notificationDetail.titleBar"
      />
      <ScrollView>
        <View style={styles.card}>
          <TextString text={title} size={16} weight="600" testID="notification.detail.title" />
          <TextString text={createDate} size={12} color={kitColors.darkGrey} />
          {/* Drawn as text: the server's markup never runs, and it opens no link. */}
          <HtmlText html={content} testID="notification.detail.content" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NOTIFICATION_PAGE },
  card: { backgroundColor: kitColors.white, padding: 16, gap: 8 },
});
