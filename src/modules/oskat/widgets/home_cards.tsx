/*
 * Draws the pieces of the home page: the shop header, the value cards, the location line and the
 * menu panel. A card uses its response only to choose between spinner, refresh button and value;
 * the value itself is read from the provider. The provider therefore has to be filled before a
 * successful response is passed in. Nothing here keeps state: reloads, retries and menu taps go
 * back to the caller through callbacks, and a new state arrives as new props.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { Icon } from '../../../share/ui/icon';
import { networkPicture } from '../../../share/ui/network_picture';
import { TextString } from '../../../share/ui/text_string';
import { Util } from '../../../share/utils/util';
import { clock } from '../../../utils/clock';
import { asOfText, balanceText } from '../business_logic/home_values';
import type { MenuEntry, MenuPanel } from '../business_logic/oskat_home_controller';
import type { OskatProvider } from '../business_logic/provider';
import type { Response } from '../services/api_service';
import { areaNames, homeTexts } from './home_texts';
import { Refresh } from './refresh';

const LOCATION_DOT = 0xf3c5;
const WHITE = '#FFFFFF';

/** The partner's shop name with its code under it. */
export function HomeProfileWidget({ oskat }: { oskat: OskatProvider }) {
  const pick = usePickText();
  // The profile is read only once hasProfile says it is there; until then the name is empty and
  // the code label shows its caption alone.
  const partner = oskat.hasProfile ? oskat.profileKeyCloak : null;
  return (
    <View style={styles.profile} testID="oskat.home.profile">
      <TextString text={partner?.thaiName ?? ''} size={18} weight="medium" color={WHITE} />
      <View style={styles.codeLabel}>
        <TextString
          text={`${pick(homeTexts.shopCode)}${partner?.partnerCode ?? ''}`}
          size={12}
          color={WHITE}
          testID="oskat.home.shopCode"
        />
      </View>
    </View>
  );
}

interface CardProps {
  /**
   * Null means the load has not answered yet, which is different from an answer whose success is
   * false.
   */
  response: Response | null;
  reload: () => void;
  oskat: OskatProvider;
  /**
   * Puts "-" in place of the refresh button, since repeating the load is not offered without a
   * wallet. Balance and L2number test it at different points, so the order of their conditions
   * matters.
   */
  noWallet: boolean;
}

/**
 * The title column takes the spare width, which pushes the value to the right edge. The second
 * line is dropped only when sub is undefined; an empty string would still take up a line.
 */
function CardBox({
  title,
  sub,
  value,
  testID,
}: {
  title: string;
  sub?: string;
  value: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardTitle}>
        <TextString text={title} color={WHITE} />
        {sub !== undefined && <TextString text={sub} size={11} color={WHITE} />}
      </View>
      <View style={styles.cardValue}>{value}</View>
    </View>
  );
}

/**
 * One element shared by the cards. A React element is only a description, so each place that uses
 * it mounts its own spinner.
 */
const progress = <ActivityIndicator color={WHITE} />;
/**
 * A plain function called during render, not a component, so it must not use hooks of its own.
 */
const valueText = (text: string, testID: string) => (
  <TextString text={text} size={18} weight="medium" color={WHITE} testID={testID} />
);

export function Balance({ response, reload, oskat, noWallet }: CardProps) {
  const pick = usePickText();
  const id = 'oskat.home.balance';
  // Success is tested before noWallet, so a balance that did load is shown even when noWallet is
  // set. The dash replaces only a failed load.
  const value =
    response === null ? (
      progress
    ) : response.success ? (
      valueText(balanceText(oskat.balance?.balance), `${id}.value`)
    ) : noWallet ? (
      valueText('-', `${id}.value`)
    ) : (
      <Refresh onPress={reload} color={WHITE} testID={`${id}.refresh`} />
    );
  return (
    <CardBox
      title={pick(homeTexts.balance)}
      sub={`${pick(homeTexts.asOf)}${asOfText(clock.now())}`}
      value={value}
      testID={id}
    />
  );
}

/**
 * Takes the same props as the other cards but does not read noWallet: a failed load offers a
 * refresh with or without a wallet.
 */
export function Quota({ response, reload, oskat }: CardProps) {
  const pick = usePickText();
  const id = 'oskat.home.quota';
  const quota = oskat.quota;
  // Shows remaining over total, for example 3 and 10 as "3/10". A missing number becomes an empty
  // string, so a missing total gives "3/".
  const value =
    response === null ? (
      progress
    ) : !response.success ? (
      <Refresh onPress={reload} color={WHITE} testID={`${id}.refresh`} />
    ) : (
      valueText(`${quota?.quotaRemaining ?? ''}/${quota?.quota ?? ''}`, `${id}.value`)
    );
  return <CardBox title={pick(homeTexts.quota)} value={value} testID={id} />;
}

export function L2number({ response, reload, oskat, noWallet }: CardProps) {
  const pick = usePickText();
  const id = 'oskat.home.l2number';
  // Here noWallet is tested before success, unlike in Balance: without a wallet the dash is shown
  // even when the response succeeded.
  const value =
    response === null ? (
      progress
    ) : noWallet ? (
      valueText('-', `${id}.value`)
    ) : !response.success ? (
      <Refresh onPress={reload} color={WHITE} testID={`${id}.refresh`} />
    ) : (
      valueText(new Util().formatPhoneNo(oskat.l2number ?? ''), `${id}.value`)
    );
  return <CardBox title={pick(homeTexts.l2number)} value={value} testID={id} />;
}

export function HomeLocation({ response, reload, oskat }: Omit<CardProps, 'noWallet'>) {
  const pick = usePickText();
  const id = 'oskat.home.location';
  // The hook above has to stay ahead of this early return, because React needs the same hooks in
  // the same order on every render. The waiting line carries no test id, so finding the id means
  // that an answer has arrived.
  if (response === null) return <View style={styles.location}>{progress}</View>;
  const icon = <Icon codePoint={LOCATION_DOT} size={16} color={WHITE} />;
  if (!response.success) {
    return (
      <View style={styles.location} testID={id}>
        {icon}
        <TextString text={` ${pick(homeTexts.areaUnknown)}`} color={WHITE} testID={`${id}.text`} />
        <Refresh onPress={reload} color={WHITE} testID={`${id}.refresh`} />
      </View>
    );
  }
  const area = oskat.locationType;
  // A missing type is looked up as an empty key. That key and unlisted types find no name, and the
  // sentence then goes on without one.
  const name = areaNames[area?.locationType ?? ''];
  // In English, type H with parts A, B and C gives "You are in Normal area A B C". Missing parts
  // stay in the list as empty strings, so they leave extra spaces but do not shift the others.
  const text = [
    `${pick(homeTexts.youAreIn)}${name ? pick(name) : ''}`,
    area?.subDistrict ?? '',
    area?.district ?? '',
    area?.province ?? '',
  ].join(' ');
  return (
    <View style={styles.location} testID={id}>
      {icon}
      <TextString text={` ${text}`} color={WHITE} testID={`${id}.text`} />
    </View>
  );
}

export interface OskatMenuProps {
  panel: MenuPanel;
  callCentre: string;
  retry: () => void;
  /**
   * Asked while drawing, for the accessibility state, and again at the press, so a tap follows the
   * answer at that moment. It should be quick and free of side effects.
   */
  enabled: (entry: MenuEntry) => boolean;
  onTap: (entry: MenuEntry) => void;
}

/**
 * Picks one of three bodies by the panel's kind, then puts it in the same white panel. The last
 * branch takes whatever is neither loading nor failed and reads its entries, so a new kind needs a
 * branch of its own before it.
 */
export function OskatMenu({ panel, callCentre, retry, enabled, onTap }: OskatMenuProps) {
  const pick = usePickText();
  const { width, height } = useWindowDimensions();
  const id = 'oskat.home.menu';
  let body: React.ReactNode;
  if (panel.kind === 'loading') body = <ActivityIndicator testID={`${id}.loading`} />;
  else if (panel.kind === 'failed') {
    // Without a wallet the text asks the user to bind one and the retry button is left out.
    // Otherwise the general failure text comes with a retry. The call centre number is appended
    // directly, so the texts carry their own trailing space.
    body = (
      <View style={styles.centred}>
        <TextString
          text={`${pick(panel.noWallet ? homeTexts.bindWallet : homeTexts.menuFailed)}${callCentre}`}
          align="center"
          testID={`${id}.failed`}
        />
        {!panel.noWallet && <Refresh onPress={retry} testID={`${id}.retry`} />}
      </View>
    );
  } else {
    // Each tile takes a third of the window width, so a window of 390 gives tiles of 130, three to
    // a row, and further entries wrap.
    body = (
      <View style={styles.tiles}>
        {panel.entries.map((entry) => {
          // This only lays the dark cover over the picture. Whether the tile reacts is decided by
          // enabled alone, so the two can differ.
          const inactive = entry.menuStatus === 'InActive';
          return (
            <Pressable
              key={entry.menuID}
              testID={`${id}.tile.${entry.menuID}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled(entry) }}
              onPress={() => enabled(entry) && onTap(entry)}
              style={[styles.tile, { width: width / 3 }]}
            >
              <View style={styles.tileIcon}>
                <Image source={networkPicture(entry.icon) ?? undefined} style={styles.picture} />
                {inactive && <View style={styles.dim} />}
              </View>
              <TextString text={entry.menuName} size={13} align="center" />
            </Pressable>
          );
        })}
      </View>
    );
  }
  // The panel fills what is left under the upper part of the page but never gets lower than 200: a
  // window height of 800 gives 430, while 500 would give 130 and is raised to 200.
  return (
    <View style={[styles.panel, { minHeight: Math.max(height - 370, 200) }]} testID={id}>
      {body}
    </View>
  );
}

/**
 * The panel has no horizontal padding because the tiles are sized from the whole window; side
 * padding here would leave too little room for three thirds and wrap the third tile. The dim cover
 * repeats the icon's radius of 16 so that their corners match.
 */
const styles = StyleSheet.create({
  profile: { alignItems: 'center', paddingVertical: 12, gap: 6 },
  codeLabel: {
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 5,
    paddingHorizontal: 16,
    minHeight: 60,
  },
  cardTitle: { flex: 1 },
  cardValue: { alignItems: 'flex-end', justifyContent: 'center', minHeight: 50 },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    flexWrap: 'wrap',
  },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 20,
  },
  centred: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 10, gap: 6 },
  tileIcon: {
    width: 70,
    height: 70,
    borderRadius: 16,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
});
