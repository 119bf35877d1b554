import { useMemo, type RefObject } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { TextString } from '../../../share/ui/text_string';
import { PickNumberProvider } from '../business_logic/pick_number_provider';
import { salesColors } from '../../sales_kit';
import { clearDisFavorWarning } from '../business_logic/pick_number_rules';
import {
  ONLINE_TAB,
  RECOMMEND_TAB,
  SEARCH_TAB,
  TABS_CONFIG_KEY,
  tabListOf,
  visibleTabs,
} from '../business_logic/pick_number_tabs';
import { OnlineNumbers } from './online_numbers';
import { RecommendedNumbers } from './recommended_numbers';
import { SearchNumber } from './search_number';

const TABS_ID = 'pickup.pickNumber.tabs';

export interface TabsProps {
  simCompanyCode: string;
  isKeyIn: boolean;
  /** The page's scroll view, which the search tab scrolls. */
  scrollController: RefObject<ScrollView | null>;
  isInPickNumberScreen: boolean;
  isAppActive: boolean;
  onTabChange: () => void;
}

function TabItem({
  id,
  selected,
  onTap,
  title,
}: {
  id: number;
  selected: boolean;
  onTap: (id: number) => void;
  title: string;
}) {
  return (
    <Pressable
      testID={`${TABS_ID}.item.${id}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => onTap(id)}
      style={[styles.item, selected ? styles.selected : styles.idle]}
    >
      <TextString
        text={title}
        size={14}
        color={selected ? salesColors.white : salesColors.primaryRed}
        align="center"
      />
    </Pressable>
  );
}

/** The three tab contents stacked; only the current one shows, the others stay alive with their state. */
function renderTabContent(
  simCompanyCode: string,
  currentTab: number,
  isAppActive: boolean,
  isInPickNumberScreen: boolean,
  isKeyIn: boolean,
  scrollController: RefObject<ScrollView | null>,
) {
  const shown = (tab: number) => (currentTab === tab ? styles.shown : styles.hidden);
  return (
    <View>
      <View style={shown(RECOMMEND_TAB)} testID={`${TABS_ID}.content.${RECOMMEND_TAB}`}>
        <RecommendedNumbers
          simCompanyCode={simCompanyCode}
          isKeyIn={isKeyIn}
          isInPickNumberScreen={isInPickNumberScreen}
          currentTab={currentTab}
          isAppActive={isAppActive}
        />
      </View>
      <View style={shown(SEARCH_TAB)} testID={`${TABS_ID}.content.${SEARCH_TAB}`}>
        <SearchNumber
          simCompanyCode={simCompanyCode}
          scrollController={scrollController}
          isInPickNumberScreen={isInPickNumberScreen}
          currentTab={currentTab}
          isAppActive={isAppActive}
        />
      </View>
      <View style={shown(ONLINE_TAB)} testID={`${TABS_ID}.content.${ONLINE_TAB}`}>
        <OnlineNumbers />
      </View>
    </View>
  );
}

/** The tab bar of the number picking page, from Remote Config, with the current tab's content below. */
export function Tabs({
  simCompanyCode,
  isKeyIn,
  scrollController,
  isInPickNumberScreen,
  isAppActive,
  onTabChange,
}: TabsProps) {
  const provider = useProvider(PickNumberProvider);
  const language = useKitLanguage();
  // Read once per opening: the bar does not change under the dealer's fingers.
  const tabList = useMemo(
    () => tabListOf(FirebaseRemoteConfig.instance.read(TABS_CONFIG_KEY), language),
    [language],
  );
  const currentTab = provider.currentTab;

  const onTapItem = (id: number) => {
    Keyboard.dismiss();
    const numbers = readProvider(PickNumberProvider);
    clearDisFavorWarning(numbers);
    numbers.setCurrentTab(id);
    // After the change, so that the analytics name the new tab.
    onTabChange();
  };

  return (
    <View testID={TABS_ID}>
      <View style={styles.bar}>
        {visibleTabs(tabList).map((tab) => (
          <TabItem
            key={tab.id}
            id={tab.id}
            selected={tab.id === currentTab}
            onTap={onTapItem}
            title={tab.title}
          />
        ))}
      </View>
      {renderTabContent(
        simCompanyCode,
        currentTab,
        isAppActive,
        isInPickNumberScreen,
        isKeyIn,
        scrollController,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: salesColors.border,
    padding: 4,
    gap: 4,
    marginBottom: 16,
  },
  // Equal widths; a long or Burmese title wraps and makes the bar taller rather than clipping.
  item: {
    flex: 1,
    flexBasis: 0,
    minHeight: 36,
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: salesColors.primaryRed },
  idle: { backgroundColor: salesColors.white },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
});
