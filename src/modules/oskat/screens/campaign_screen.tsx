/*
 * Loads the campaigns of one menu entry into local state and shows a spinner, an error or the
 * list, depending on what that state holds. A tap stores the chosen campaign in the shared
 * OskatProvider and pushes the identity page, which works on that store. The result of that page
 * decides whether this one stays open or closes too, so a "back to menu" passes down the stack one
 * page at a time.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import { popWithResult, pushForResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import type { Campaign } from '../../../share/models/oskat/campaign';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { Icon } from '../../../share/ui/icon';
import { networkPicture } from '../../../share/ui/network_picture';
import { TextString } from '../../../share/ui/text_string';
import { CommonSpinner } from '../../sales_kit';
import {
  areaLine,
  BACK_TO_MENU,
  CAMPAIGN_PAGE,
  getCampaign,
  selectCampaign,
} from '../business_logic/campaign_list';
import { OskatProvider } from '../business_logic/provider';
import { AppTheme } from '../widgets/app_theme';
import { AlertError } from '../widgets/oskat_alert';
// The header band uses the app bar's picture: the module has no title-bar picture of its own.
import { BACKGROUND_APPBAR as TITLE_BAR } from '../widgets/oskat_pictures';

export interface CampaignScreenArgs {
  menuID: string;
  title: string;
}

const LOCATION_DOT = 0xf3c5;
/**
 * Ends in a space because the call centre's number is appended when the error is shown.
 */
const LOAD_FAILED = 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง หรือ ติดต่อเจ้าหน้าที่ โทร ';

/** The campaigns of one menu entry; a tap starts the sale of that campaign. */
export function CampaignScreen({ route, navigation }: ScreenProps<'CampaignScreen'>) {
  useRouteAwareAnalytics(CAMPAIGN_PAGE);
  const { menuID, title } = route.params;
  const oskat = readProvider(OskatProvider);
  // Null means still loading; an empty array means there is nothing to show and gives the error,
  // so the two must not be merged into one initial value.
  const [campaigns, setCampaigns] = useState<Campaign[] | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it on unmount or when the menu
    // changes, so a late answer for the earlier menu cannot overwrite the newer list.
    let open = true;
    void getCampaign(oskat, menuID).then((list) => open && setCampaigns(list));
    return () => {
      open = false;
    };
  }, [oskat, menuID]);

  const onTap = async (campaign: Campaign) => {
    // The campaign must be in the store before the next page opens.
    selectCampaign(oskat, campaign);
    const end = await pushForResult(navigation, 'SelectCardScreen', { title });
    // Only BACK_TO_MENU is passed on and closes this page as well; after any other result the list
    // stays, ready for another choice.
    if (end === BACK_TO_MENU) popWithResult(navigation, BACK_TO_MENU);
  };

  let list: React.ReactNode;
  if (campaigns === null) list = <CommonSpinner loading testID="oskat.campaign.loading" />;
  else if (campaigns.length === 0) {
    // Closing the error also closes the page, with the alert's own value as the result for the
    // opener.
    list = (
      <AlertError
        content={LOAD_FAILED + ServiceLocator.get(AppSettingsToken).callCentreNumber}
        onClose={(ok) => popWithResult(navigation, ok)}
        testID="oskat.campaign.error"
      />
    );
  } else {
    // The index is part of each key because a campaign's code may be null, and two such campaigns
    // would otherwise share the key "".
    list = (
      <ScrollView contentContainerStyle={styles.list} testID="oskat.campaign.list">
        {campaigns.map((campaign, index) => (
          <Pressable
            key={`${campaign.code ?? ''}-${index}`}
            testID={`oskat.campaign.item.${index}`}
            accessibilityRole="button"
            onPress={() => void onTap(campaign)}
            style={styles.card}
          >
            <Image
              source={networkPicture(campaign.icon) ?? undefined}
              style={styles.icon}
              resizeMode="contain"
            />
            <View style={styles.label}>
              <TextString text={campaign.nameTH ?? ''} size={16} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  // The title and the area line are drawn in all three states; only the body changes.
  return (
    <AppTheme title={title}>
      <View style={styles.page}>
        <ImageBackground source={TITLE_BAR} resizeMode="cover" style={styles.header}>
          <View style={styles.headerRow} testID="oskat.campaign.area">
            <Icon codePoint={LOCATION_DOT} size={16} color="#FFFFFF" />
            <TextString text={areaLine(oskat.locationType)} color="#FFFFFF" align="center" />
          </View>
        </ImageBackground>
        <View style={styles.body}>{list}</View>
      </View>
    </AppTheme>
  );
}

/**
 * The flex values 1 and 3 give the icon a quarter of the row's free width, after padding and gap,
 * and the name the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  header: { paddingVertical: 12, paddingHorizontal: 16 },
  headerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  body: { flex: 1 },
  list: { padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 8,
    gap: 8,
  },
  icon: { flex: 1, height: 100 },
  label: { flex: 3 },
});
