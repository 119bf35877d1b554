/*
 * Shows a few campaigns from CampaignProvider as pages of a slider inside a HomeContentCard, and
 * opens the campaign site in the HybridWebView page. Tapping a page passes that campaign's code;
 * the card's see-all button passes none. Slider and dots are kept in step by one controller and
 * one index: a dot tap moves the slider through the controller, and the slider reports its page
 * back to set the index.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { pushForResult, type ResultNavigation } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { HybridType } from '../../../services/hybrid/hybrid_type';
import { Menu } from '../../../share/models/kelvo/menu/menu';
import { textOf, type JsonMap } from '../../../share/models/json_reader';
import { useProvider } from '../../../share/state/use_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { CarouselController } from '../../../share/ui/carousel_controller';
import { Label } from '../../../share/ui/label';
import { networkPicture } from '../../../share/ui/network_picture';
import { ContentSlider } from '../../../share/ui/slider';
import { CampaignProvider } from '../business_logic/campaign_provider';
import { CAMPAIGN_ICON } from './home_pictures';
import { CarouselDots } from '../../../share/ui/carousel_dots';
import { HomeContentCard } from './home_content_card';
import { LoadingWidget } from './home_menu';

const MAX_PAGES = 3;
const CAMPAIGN_TITLE = 'แคมเปญ';

/** The first group's picture path of a campaign, as the gateway spells it. */
function photoOf(campaign: JsonMap): string | null {
  // The JSON is untyped, so each level is checked: a missing or empty group list, or a path that
  // isn't a string, gives null instead of throwing.
  const groups = campaign.campaignGroup;
  const first: unknown = Array.isArray(groups) ? groups[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const photo = (first as JsonMap).campiangPhoto;
  return typeof photo === 'string' ? photo : null;
}

/** Opens the campaign pages of the partner gateway, at one campaign when a code is given. */
function handleClickViewCampaign(navigation: ResultNavigation, { campaignCode = '' } = {}): void {
  const base = ServiceLocator.get(IRouteConfig).tolbemExtUrl;
  // The code is percent-encoded so that it stays one query value: "A&B" is sent as "A%26B".
  // Nothing here waits for the page's result.
  void pushForResult(navigation, 'HybridWebView', {
    menu: Menu.fromJson({ label: CAMPAIGN_TITLE }).toJson(),
    url: `${base}/zandro-extcp-s2-aweb/?campaignCode=${encodeURIComponent(campaignCode)}`,
    type: HybridType.URL,
  });
}

/** The campaign panel: up to three campaigns in a slider with its dots. */
export function CampaignSection() {
  const campaigns = useProvider(CampaignProvider);
  const navigation = usePageNavigation();
  const { height } = useAppWindowDimensions();
  // The initialiser function is there so that later renders keep the same controller instead of
  // building a new one.
  const [controller] = useState(() => new CarouselController());
  const [index, setIndex] = useState(0);

  // The hooks above must stay ahead of these early returns, since React needs them called in the
  // same order on every render.
  if (campaigns.loading) return <LoadingWidget />;
  // Without campaigns the whole card is left out, title included.
  if (campaigns.campaignList.length === 0) return null;

  const base = ServiceLocator.get(IRouteConfig).tolbemExtUrl;
  const shown = campaigns.campaignList.slice(0, MAX_PAGES);
  // 35% of the app height: 280 at a height of 800.
  const sliderHeight = height * 0.35;
  const pages = shown.map((campaign, position) => {
    const photo = photoOf(campaign);
    // Base and path are joined as they are, so the slash between them has to come from one of the
    // two. A null source leaves the grey box of the picture style.
    const source = photo === null ? null : networkPicture(base + photo);
    return (
      <Pressable
        key={position}
        style={styles.page}
        accessibilityRole="button"
        onPress={() => handleClickViewCampaign(navigation, { campaignCode: textOf(campaign.cpCode) })}
        testID={`home.campaign.page.${position}`}
      >
        <View style={styles.picture}>
          {source !== null && <Image source={source} style={styles.fill} resizeMode="cover" />}
        </View>
        <Label text={textOf(campaign.cpName)} maxLines={2} overflow="ellipsis" fontSize={14} />
      </Pressable>
    );
  });

  return (
    <HomeContentCard
      title={CAMPAIGN_TITLE}
      icon={CAMPAIGN_ICON}
      onSeeAll={() => handleClickViewCampaign(navigation)}
      testID="home.campaign"
    >
      <ContentSlider
        items={pages}
        height={sliderHeight}
        controller={controller}
        onPageChanged={(page) => setIndex(page)}
        testID="home.campaign.slider"
      />
      <CarouselDots
        count={shown.length}
        current={index}
        onTap={(page) => controller.animateToPage(page)}
        testID="home.campaign.dot"
      />
    </HomeContentCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 4, gap: 6 },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  fill: { width: '100%', height: '100%' },
});
