/*
 * Stacks the favourites above the campaigns; both children take no props and read their own
 * providers, so this component holds no state.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { BodyBox } from '../../../share/ui/body_box';
import { CampaignSection } from './campaign_section';
import { FavoriteMenu } from './favorite_menu';

/** The home screen's body: favourites, then campaigns, in one scrolling column. */
export function HomeBody() {
  return (
    <BodyBox style={styles.box}>
      <ScrollView contentContainerStyle={styles.content} testID="home.body">
        <FavoriteMenu />
        <CampaignSection />
      </ScrollView>
    </BodyBox>
  );
}

/**
 * Only the top corners are rounded, leaving the lower edge of the box square.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  content: { paddingTop: 24, paddingBottom: 24, paddingHorizontal: 16 },
});
