import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { SideDrawer } from '../../../share/ui/side_drawer';
import { describeError, log } from '../../../utils/log';
import { DPAProvider, type DpaAgreement, showDpaPopup } from '../../dpa';
import { PincodeProvider } from '../../pincode';
import { CampaignProvider } from '../business_logic/campaign_provider';
import { initHomePage } from '../business_logic/init_home_page';
import { NewsProvider } from '../business_logic/news_provider';
import { HomeBody } from '../widgets/home_body';
import { showNewsPopup } from '../widgets/news_popup';
import { PartnerBalance } from '../widgets/partner_balance';
import { PartnerProfile } from '../widgets/partner_profile';
import { SidebarMenu } from '../widgets/sidebar_menu';
import { NotificationProvider } from '../../notification';

/** Shows the unsigned agreements one after another, each until the partner has answered it. */
async function recursiveShowDialog(list: readonly DpaAgreement[], index: number): Promise<void> {
  if (index >= list.length) return;
  await showDpaPopup(list[index]);
  await recursiveShowDialog(list, index + 1);
}

async function fetchPopup(): Promise<void> {
  const news = await readProvider(NewsProvider).getNewsPopup();
  if (news.length > 0) await showNewsPopup(news);
}

/** The agreements first; only a partner who has none left to sign sees the news pop-up. */
async function fetchDpa(): Promise<void> {
  const list = await readProvider(DPAProvider).getDpaUnsignedList();
  if (list.length === 0) await fetchPopup();
  else await recursiveShowDialog(list, 0);
}

function started(name: string, task: Promise<unknown>): void {
  task.catch((error: unknown) => log.warn(name, describeError(error)));
}

/** The Home tab: the partner's header, balance and points, favourite menus and campaigns, and the drawer. */
export function HomeScreen() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // An entry's page covers the home screen at once: the drawer is gone, not sliding out, when the partner returns.
  const [drawerGeneration, setDrawerGeneration] = useState(0);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const dropDrawer = useCallback(() => {
    setDrawerOpen(false);
    setDrawerGeneration((generation) => generation + 1);
  }, []);
  const { width } = useAppWindowDimensions();
  useRouteAwareAnalytics('HomeScreen');

  useEffect(() => {
    started('initHomePage', initHomePage());
    started('getPinStatus', readProvider(PincodeProvider).getPinStatus());
    started('fetchDpa', fetchDpa());
    started('fetchCampaign', readProvider(CampaignProvider).getCampaignList());
    started('getNotificationList', readProvider(NotificationProvider).getNotificationList());
  }, []);

  return (
    <View style={styles.page} testID="page.HomeScreen">
      <PartnerProfile onOpenDrawer={() => setDrawerOpen(true)} />
      <PartnerBalance />
      <HomeBody />
      <SideDrawer key={drawerGeneration} open={drawerOpen} onClose={closeDrawer} width={width / 1.2}>
        <SidebarMenu onEntryOpened={dropDrawer} />
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
