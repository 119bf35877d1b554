/*
 * Lays out a card with an icon, a title and a see-all button in one row above whatever children it
 * is given; CampaignSection passes its slider and dots this way.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { kitColors } from '../../../share/ui/colors';
import { TextString } from '../../../share/ui/text_string';

export interface HomeContentCardProps {
  title: string;
  icon: ImageSourcePropType;
  onSeeAll: () => void;
  children: ReactNode;
  /**
   * Also the stem of the button's id: "home.campaign" gives "home.campaign.seeAll", and without it
   * the button has no id.
   */
  testID?: string;
}

/** A light-grey titled card of the home body, with a see-all button in its title row. */
export function HomeContentCard({ title, icon, onSeeAll, children, testID }: HomeContentCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <View style={styles.title}>
          <TextString text={title} size={18} weight="500" />
        </View>
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="button"
          style={styles.seeAll}
          testID={testID === undefined ? undefined : `${testID}.seeAll`}
        >
          <TextString text="ดูทั้งหมด" size={12} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The title's flex takes the width left over in the row, which pushes the button to the far edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#F5F5F5', borderRadius: 20, padding: 14, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 22, height: 22 },
  title: { flex: 1 },
  seeAll: {
    backgroundColor: kitColors.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
