import { ScrollView, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { pushForResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { useProvider } from '../../../share/state/use_provider';
import { kitColors } from '../../../share/ui/colors';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { TitleBar } from '../../../share/ui/title_bar';
import { NotificationProvider } from '../business_logic/notification_provider';
import { NotificationItem } from '../widgets/notification_item';
import {
  NOTIFICATION_BAR,
  NOTIFICATION_EMPTY,
  NOTIFICATION_PAGE,
  NOTIFICATION_TITLE,
} from '../widgets/notification_texts';

/** The partner's inbox, newest first as the gateway orders it. */
export function NotificationScreen({ navigation }: ScreenProps<'NotificationScreen'>) {
  const pick = usePickText();
  const inbox = useProvider(NotificationProvider);
  return (
    <View style={styles.page} testID="page.NotificationScreen">
      <TitleBar
        title={pick(NOTIFICATION_TITLE)}
        backgroundColor={NOTIFICATION_BAR}
        color={kitColors.white}
        testID="notification.titleBar"
      />
      {inbox.countAll < 1 ? (
        <View style={styles.empty} testID="notification.empty">
          <Icon codePoint={Glyph.bell} size={72} color="#D0D0D0" />
          <TextString text={pick(NOTIFICATION_EMPTY)} color={kitColors.darkGrey} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {inbox.notificationList.map((entry, index) => (
            <NotificationItem
              key={`${entry.id}-${index}`}
              title={entry.title}
              createDate={entry.createDate}
              isRead={entry.isRead}
              testID={`notification.item.${entry.id}`}
              onTap={() =>
                void pushForResult(navigation, 'NotificationDetailScreen', {
                  id: entry.id,
                  title: entry.title,
                  createDate: entry.createDate,
                  content: entry.content,
                  isRead: entry.isRead,
                })
              }
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NOTIFICATION_PAGE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  list: { padding: 16, gap: 10 },
});
