/*
 * Draws the module's entry page from an OskatHomeController that holds the loaded data. Mounting
 * the page starts _getProfile, and each change the controller announces redraws it. The profile
 * decides the body: a spinner while it is null, an alert that closes the page when it is otherwise
 * falsy, and the cards with the menu once it is there. Card reloads and menu taps go back to the
 * controller, which is lent a function for opening CampaignScreen.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import { usePickText } from '../../../l10n/use_app_localizations';
import { popWithResult, pushForResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { useNotifier } from '../../../share/state/use_provider';
import { CommonSpinner } from '../../sales_kit';
import { OskatHomeController } from '../business_logic/oskat_home_controller';
import { OskatProvider } from '../business_logic/provider';
import { AppTheme } from '../widgets/app_theme';
import { Balance, HomeLocation, HomeProfileWidget, L2number, OskatMenu, Quota } from '../widgets/home_cards';
import { homeTexts } from '../widgets/home_texts';
import { AlertError } from '../widgets/oskat_alert';
import { BACKGROUND } from '../widgets/oskat_pictures';

export interface OSKATHomeArgs {
  title: string;
}

/** The agent-sales module's entry page: the partner, wallet, quota and area, and the sale types to open. */
export function OSKATHome({ route, navigation }: ScreenProps<'OSKATHome'>) {
  useRouteAwareAnalytics('OSKAT-Menu');
  const pick = usePickText();
  const oskat = readProvider(OskatProvider);
  // Created once per mounted page; building it in the render body would discard the loaded profile
  // and cards on every redraw.
  const [home] = useState(() => new OskatHomeController(oskat));
  // The controller keeps its data outside React state, so without this subscription the page would
  // stay on the spinner after the profile arrives.
  useNotifier(home);
  useEffect(() => {
    void home._getProfile();
  }, [home]);

  let body: React.ReactNode;
  // The strict null test must stay ahead of the falsy one. Null is falsy too, so with the order
  // reversed the alert would appear while the profile is still loading.
  if (home.profile === null) body = <CommonSpinner loading testID="oskat.home.loading" />;
  else if (!home.profile) {
    // The value the alert closes with becomes the result of the whole page.
    body = (
      <AlertError content={pick(homeTexts.noLocation)} onClose={(ok) => popWithResult(navigation, ok)} />
    );
  } else {
    // Every card has its own response and its own reload call, so one card can be fetched again
    // without touching the others.
    const { balance, l2number, quota, area } = home.cards;
    const noWallet = home.noWallet;
    // The navigation object stays in this page: onTapMenu receives a callback with the menu id and
    // title as its parameters, and decides itself whether and when to call it.
    body = (
      <ScrollView contentContainerStyle={styles.column} testID="oskat.home.content">
        <HomeProfileWidget oskat={oskat} />
        <Balance
          response={balance}
          reload={() => void home._getBalanceData()}
          oskat={oskat}
          noWallet={noWallet}
        />
        <Quota
          response={quota}
          reload={() => void home._checkQuotaData()}
          oskat={oskat}
          noWallet={noWallet}
        />
        <L2number
          response={l2number}
          reload={() => void home._getL2Number()}
          oskat={oskat}
          noWallet={noWallet}
        />
        <HomeLocation response={area} reload={() => void home._getLocationTypeData()} oskat={oskat} />
        <OskatMenu
          panel={home.menuPanel}
          callCentre={ServiceLocator.get(AppSettingsToken).callCentreNumber}
          retry={() => home.menuRefresh()}
          enabled={(entry) => home.tileEnabled(entry)}
          onTap={(entry) =>
            void home.onTapMenu(entry, (menuID, title) =>
              pushForResult(navigation, 'CampaignScreen', { menuID, title }),
            )
          }
        />
      </ScrollView>
    );
  }
  return (
    <AppTheme title={route.params.title}>
      <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.background}>
        {body}
      </ImageBackground>
    </AppTheme>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  // Darkened so that the white texts keep their contrast on the light picture.
  column: { flexGrow: 1, justifyContent: 'flex-start', backgroundColor: 'rgba(0,0,0,0.3)' },
});
