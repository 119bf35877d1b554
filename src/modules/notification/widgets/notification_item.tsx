import { Pressable, StyleSheet, View } from 'react-native';

import { kitColors } from '../../../share/ui/colors';
import { TextString } from '../../../share/ui/text_string';

export interface NotificationItemProps {
  title: string;
  createDate: string;
  isRead: boolean;
  onTap: () => void;
  testID: string;
}

/** One row of the inbox: title, date, and a red dot while unread. */
export function NotificationItem({ title, createDate, isRead, onTap, testID }: NotificationItemProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <TextString text={title} size={15} weight="500" />
        {createDate !== '' && <TextString text={createDate} size={12} color={kitColors.darkGrey} />}
      </View>
      {!isRead && <View style={styles.dot} testID={`${testID}.unread`} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: kitColors.white,
    borderRadius: 8,
    shadowColor: kitColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  texts: { flex: 1, gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E53935' },
});
