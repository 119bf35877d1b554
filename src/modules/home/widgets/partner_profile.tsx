/*
 * Draws the home header row and wires up its two taps. The partner's names, the language and the
 * window width come from hooks in the row itself, while the number of new notifications is read
 * inside the bell, so that part looks after its own count. A tap on the banner is handed to the
 * caller through onOpenDrawer; a tap on the bell starts a reload of the notification list and
 * opens its page in one go.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { pushForResult } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { useProvider } from '../../../share/state/use_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { brandHex, kitColors } from '../../../share/ui/colors';
import { Label } from '../../../share/ui/label';
import { TextString } from '../../../share/ui/text_string';
import { badgeText, NotificationProvider } from '../../notification';
import { readProvider } from '../../../share/state/read_provider';
import { HomeProvider } from '../business_logic/home_provider';
import { NOTIFICATION_ICON, PROFILE_BANNER, SHOP_ICON } from './home_pictures';

const DEALER_CODE = { th: 'รหัสตัวแทนคู่ค้า', my: 'အရောင်းကိုယ်စားလှယ်ကုဒ်', en: 'Dealer code' };

function NotificationBell({ onPress }: { onPress: () => void }) {
  const { countNew } = useProvider(NotificationProvider);
  const label = badgeText(countNew);
  // The badge is shifted by the count, not by the length of its label: 9 keeps the normal place,
  // 10 and above take badgeWide. An empty label leaves out only the text inside the badge.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.bell} testID="home.profile.bell">
      <Image source={NOTIFICATION_ICON} style={styles.bellIcon} resizeMode="contain" />
      <View style={[styles.badge, countNew >= 10 && styles.badgeWide]} testID="home.profile.badge">
        {label !== '' && (
          <TextString
            text={label}
            size={10}
            color={kitColors.white}
            weight="600"
            testID="home.profile.badge.text"
          />
        )}
      </View>
    </Pressable>
  );
}

/** The home header: drawer button, the partner's name and dealer code, and the notification bell. */
export function PartnerProfile({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const home = useProvider(HomeProvider);
  const navigation = usePageNavigation();
  const pick = usePickText();
  const { width } = useAppWindowDimensions();
  // Five per cent of the width, so 20 at a width of 400. The banner around the icon is fixed at
  // 48, a size the icon would reach at a width of 960.
  const iconSize = width * 0.05;

  // While thaiName or loginName is still empty, a fixed placeholder takes its place, so neither
  // line collapses and the row keeps its shape.
  return (
    <View style={styles.row} testID="home.profile">
      <Pressable onPress={onOpenDrawer} accessibilityRole="button" testID="home.profile.drawer">
        <ImageBackground source={PROFILE_BANNER} style={styles.banner} resizeMode="contain">
          <Image
            source={SHOP_ICON}
            style={{ width: iconSize, height: iconSize, tintColor: kitColors.white }}
            resizeMode="contain"
          />
        </ImageBackground>
      </Pressable>
      <View style={styles.middle}>
        <Label
          text={home.thaiName === '' ? 'ชื่อภาษาไทย' : home.thaiName}
          fontSize={16}
          fontWeight="600"
          maxLines={1}
          overflow="ellipsis"
          testID="home.profile.name"
        />
        <View style={styles.tag}>
          <Label
            text={`${pick(DEALER_CODE)} ${home.loginName === '' ? '00000000' : home.loginName}`}
            fontSize={12}
            color={brandHex}
            maxLines={1}
            testID="home.profile.dealerCode"
          />
        </View>
      </View>
      <NotificationBell
        onPress={() => {
          // The reload is started but not awaited, so the page opens without waiting for the list.
          // readProvider is used because a hook cannot be called inside a press handler.
          void readProvider(NotificationProvider).getNotificationList();
          void pushForResult(navigation, 'NotificationScreen', undefined);
        }}
      />
    </View>
  );
}

/**
 * The badge is pinned to the bell's top right corner, so a longer label grows to the left, over
 * the icon. badgeWide moves it 6 to the right to make up for that, which still fits in the row's
 * side padding of 16.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  banner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'flex-start', gap: 4 },
  tag: {
    backgroundColor: kitColors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  bell: { padding: 6 },
  bellIcon: { height: 30, width: 30 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: brandHex,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWide: { right: -6 },
});
