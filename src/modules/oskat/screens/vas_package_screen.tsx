/*
 * Loads a wallet balance and a package list for the current sale, lets the partner select one
 * package and runs its purchase. Balance and list load separately, and each can be reloaded
 * without the other. A selected package goes through the confirmation dialog, which returns the
 * purchase's response; a success is then shown in a second dialog before the page closes. The page
 * ends with 'buyVasSuccess' or 'goToHome', which the result page reads as a signal to go home.
 */
import { format } from 'date-fns/format';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { popWithResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import type { Package } from '../../../share/models/oskat/package';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { buttonGoToHome, buttonProcessNext } from '../../../share/ui/kelvo/button';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { showDialog } from '../../../share/ui/show_dialog';
import { TextString } from '../../../share/ui/text_string';
import { Util } from '../../../share/utils/util';
import { clock } from '../../../utils/clock';
import { OskatProvider } from '../business_logic/provider';
import {
  _checkBalanceL2,
  _queryPackage,
  balanceShown,
  transactionIdOf,
  VAS_PAGE,
} from '../business_logic/vas_package';
import { AppTheme } from '../widgets/app_theme';
import { confirmBuyVaspackage } from '../widgets/confirm_buy_vaspackage';
import { Refresh, RefreshAPI } from '../widgets/refresh';
import { VasPackageList } from '../widgets/vas_package_list';

export interface VasPackageScreenArgs {
  title: string;
}

/**
 * A single tagged value, so loading, failure and a list cannot hold at once, and packages can be
 * read only after checking for 'ready'.
 */
type Offer = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; packages: Package[] };

/** "dd/MM/yyyy HH:mm" with the Buddhist-era year. */
function nowShown(): string {
  // The clock is read once, so date, year and time come from the same moment even around midnight.
  const now = clock.now();
  // The year is inserted by hand because format would print the Gregorian one: 28 December 2026,
  // 09:05 gives "28/12/", then 2026 + 543 = 2569, then " 09:05".
  return format(now, 'dd/MM/').concat(String(now.getFullYear() + 543), format(now, ' HH:mm'));
}

function _alertBuyPackageSuccess(number: string, transactionId: string, price: number): Promise<unknown> {
  // Settles when the close icon is pressed, as back and barrier are off. The caller waits for
  // this, so the reference code stays on screen until the partner dismisses it.
  return showDialog(
    (close) => (
      <DialogFrame testID="oskat.vas.success" header="ยืนยันการขายแพ็กเกจเสริม" onClose={() => close('canceled')}>
        <ScrollView contentContainerStyle={styles.dialog}>
          <TextString text={`ผลการซื้อแพ็กเกจเสริมจะส่ง SMS \nไปยังหมายเลข ${number}`} size={16} />
          <View style={styles.table}>
            <View style={styles.tableRow}>
              <TextString text="Ref.Code" size={14} />
              <TextString text={transactionId} size={14} testID="oskat.vas.success.ref" />
            </View>
            <View style={styles.tableRow}>
              <TextString text="เงินที่ระบบตัดจากตัวแทน" size={14} />
              <TextString text={`${price.toFixed(2)} บาท`} size={14} />
            </View>
          </View>
        </ScrollView>
      </DialogFrame>
    ),
    { backCloses: false, barrierCloses: false },
  );
}

/** The add-on sale after an activation: the wallet's balance, the packages it covers, one purchase. */
export function VasPackageScreen({ route, navigation }: ScreenProps<'VasPackageScreen'>) {
  useRouteAwareAnalytics(VAS_PAGE);
  const lang = useKitLanguage();
  // The add-on sale belongs to the sale whose result page opened it.
  const [oskat] = useState(() => readProvider(OskatProvider).currentSale());
  // null stands for a balance not loaded yet; it blanks the amount and blocks selecting a package.
  // It differs from a balance of '0'.
  const [balance, setBalance] = useState<string | null>(null);
  const [offer, setOffer] = useState<Offer>({ kind: 'loading' });
  const [selected, setSelected] = useState<Package | null>(null);

  // Clearing first removes the old amount at once, so a refresh never shows a stale balance as the
  // current one.
  const loadBalance = useCallback(() => {
    setBalance(null);
    void _checkBalanceL2(oskat).then(setBalance);
  }, [oskat]);
  const loadPackages = useCallback(() => {
    // Also serves as the retry of the failure view: going back to 'loading' replaces that view by
    // the spinner.
    setOffer({ kind: 'loading' });
    // Both outcomes are handled in one then, so a rejected query becomes the 'failed' view instead
    // of an unhandled rejection.
    _queryPackage(oskat).then(
      (packages) => setOffer({ kind: 'ready', packages }),
      () => setOffer({ kind: 'failed' }),
    );
  }, [oskat]);
  useEffect(() => {
    // Both queries answer later; the page only shows their outcome.
    const start = setTimeout(() => {
      loadPackages();
      loadBalance();
    }, 0);
    // Cancels the start if the page unmounts before the timer fires, so neither query is sent.
    return () => clearTimeout(start);
  }, [loadBalance, loadPackages]);

  // From the dialog's opening to the page's closing after a purchase: no second purchase starts.
  const [buying, setBuying] = useState(false);
  const next = async () => {
    // Repeats the button's disabled condition, so a call that still gets through does nothing
    // while a purchase is open.
    if (selected === null || buying) return;
    setBuying(true);
    const response = await confirmBuyVaspackage(oskat, selected);
    // Covers both a dialog left without a response and a purchase that failed. The selection is
    // kept, so the partner can try again with the button enabled.
    if (!response?.success) {
      setBuying(false);
      return;
    }
    const number = new Util().formatPhoneNo(oskat.validateSim.simInfo.serviceId);
    // buying stays true from here on, which keeps the next button disabled behind the dialog until
    // the page is popped.
    await _alertBuyPackageSuccess(number, transactionIdOf(response), selected.packagePrice);
    popWithResult(navigation, 'buyVasSuccess');
  };

  let area: React.ReactNode;
  if (offer.kind === 'loading') area = <ActivityIndicator color="#E44160" testID="oskat.vas.loading" />;
  else if (offer.kind === 'failed') {
    area = (
      <RefreshAPI
        onPress={loadPackages}
        color="#8B0000"
        text="ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง"
        testID="oskat.vas.failed"
      />
    );
  } else if (offer.packages.length === 0) {
    area = <TextString text="ไม่มีรายการแพ็กเกจ" size={16} align="center" testID="oskat.vas.empty" />;
  } else {
    // While the balance loads, the list is given '0' in its place.
    area = (
      <VasPackageList
        packages={offer.packages}
        balance={balance ?? '0'}
        onSelect={(pkg) => {
          // A tap counts only once the balance is known, so nothing can be bought on the
          // placeholder '0'.
          if (balance !== null) setSelected(pkg);
        }}
      />
    );
  }
  // With nothing to buy, the bottom button becomes a way home. A failed query is not counted as
  // empty and keeps the next button, disabled as long as nothing is selected.
  const empty = offer.kind === 'ready' && offer.packages.length === 0;
  return (
    <AppTheme title={route.params.title}>
      <View style={styles.page} testID="oskat.vas">
        <View style={styles.head}>
          <TextString text={`คุณมียอดเงินคงเหลือถึงวันที่ ${nowShown()}`} size={14} />
          <View style={styles.balanceRow}>
            <TextString
              text={balance === null ? '' : balanceShown(balance)}
              size={20}
              color="#E44160"
              testID="oskat.vas.balance"
            />
            <Refresh onPress={loadBalance} testID="oskat.vas.balance.refresh" />
          </View>
        </View>
        <View style={styles.band}>
          <TextString text="แพ็กเกจพิเศษสำหรับคุณ" size={16} color="#FFFFFF" />
        </View>
        <ScrollView contentContainerStyle={styles.area}>{area}</ScrollView>
        <TextString text="***ราคารวม Vat***" size={12} color="#E44160" align="center" />
        <View style={styles.bottom}>
          {empty
            ? buttonGoToHome(() => popWithResult(navigation, 'goToHome'), { lang, testID: 'oskat.vas.home' })
            : buttonProcessNext(() => void next(), selected === null || buying, {
                lang,
                testID: 'oskat.vas.next',
              })}
        </View>
      </View>
    </AppTheme>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  head: { padding: 16, gap: 4, backgroundColor: '#FFFFFF' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  band: { backgroundColor: '#E44160', padding: 10 },
  area: { padding: 12, flexGrow: 1 },
  bottom: { padding: 16 },
  dialog: { gap: 12, padding: 8 },
  table: { borderWidth: 1, borderColor: '#D0D0D0', borderRadius: 4 },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
});
