import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import type { Package } from '../../../share/models/oskat/package';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { buttonConfirm } from '../../../share/ui/kelvo/button';
import { showDialog } from '../../../share/ui/show_dialog';
import { TextString } from '../../../share/ui/text_string';
import { Util } from '../../../share/utils/util';
import { RouteAwareAnalytics } from '../../../utils/fa_screen_utils';
import { CommonSpinner, useOnOpen } from '../../sales_kit';
import type { OskatProvider } from '../business_logic/provider';
import { buyVasPackage, VAS_CONFIRM_VIEW, type VasPurchase } from '../business_logic/vas_package';
import type { Response } from '../services/api_service';
import type { VasPurchaseAnswer } from '../../../share/models/oskat/vas_purchase_answer';
import { OskatAlert } from './oskat_alert';

const TITLE = 'ยืนยันการขายแพ็กเกจเสริม';

function showRefusal(text: string): Promise<unknown> {
  return showDialog(
    (close) => <OskatAlert content={text} onClose={() => close()} testID="oskat.vas.refused" />,
    {
      backCloses: false,
      barrierCloses: false,
    },
  );
}

/** The dialog's body: one purchase per tap of confirm; while it runs the overlay covers the whole dialog. */
function ConfirmBuyVaspackage({
  oskat,
  pkg,
  buy,
  close,
}: {
  oskat: OskatProvider;
  pkg: Package;
  /** The purchase; null for a tap while one runs. */
  buy: () => Promise<VasPurchase | null>;
  close: (value?: Response<VasPurchaseAnswer>) => void;
}) {
  // The dialog host lies outside the navigator: the screen is reported when the dialog opens.
  useOnOpen(() => RouteAwareAnalytics.setCurrentScreen(VAS_CONFIRM_VIEW));
  const [busy, setBusy] = useState(false);
  const number = new Util().formatPhoneNo(oskat.validateSim.simInfo.serviceId);
  const confirm = async () => {
    setBusy(true);
    const outcome = await buy();
    if (outcome === null) return;
    setBusy(false);
    if (outcome.kind === 'bought') {
      close(outcome.response);
      return;
    }
    await showRefusal(outcome.text);
    close();
  };
  return (
    <View>
      {/* A purchase that runs cannot be closed away: its outcome must reach the page. */}
      <DialogFrame testID="oskat.vas.confirm" header={TITLE} onClose={() => busy || close()}>
        <View style={styles.body}>
          <TextString text={`ให้กับหมายเลข ${number} จำนวน ${pkg.packagePrice.toFixed(2)} บาท`} size={16} />
          <TextString text={pkg.packageName ?? ''} size={16} weight="bold" />
          <TextString text={pkg.packageDesc ?? ''} size={14} color="#8E8E8E" />
          <TextString text="*** ราคารวม Vat" size={12} color="#E44160" />
          {buttonConfirm(() => void confirm(), { disabled: busy, testID: 'oskat.vas.confirm.button' })}
        </View>
      </DialogFrame>
      <CommonSpinner loading={busy} testID="oskat.vas.confirm.loading" />
    </View>
  );
}

/** Asks to confirm the purchase for the sale: the purchase's answer when it went through, nothing otherwise. */
export function confirmBuyVaspackage(oskat: OskatProvider, pkg: Package): Promise<Response<VasPurchaseAnswer> | undefined> {
  // The busy flag redraws late: this guard stops a second tap before it has.
  let running = false;
  const buy = async (): Promise<VasPurchase | null> => {
    if (running) return null;
    running = true;
    try {
      return await buyVasPackage(oskat, pkg, ServiceLocator.get(AppSettingsToken).callCentreNumber);
    } finally {
      running = false;
    }
  };
  return showDialog<Response<VasPurchaseAnswer>>(
    (close) => <ConfirmBuyVaspackage oskat={oskat} pkg={pkg} buy={buy} close={close} />,
    { backCloses: false, barrierCloses: false },
  );
}

const styles = StyleSheet.create({ body: { gap: 8, padding: 8 } });
