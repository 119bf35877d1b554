import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CloseDialog } from '../../../share/ui/dialog_store';
import { Glyph } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { CustomAlertMsg, FlowButtonPair, salesColors } from '../../sales_kit';
import { PreviewClick, trackingEventClick } from '../business_logic/image_compare_flow';

const CROSS = 0xf00d;
/** Stands for the customer's ID number, which the dialog does not show. */
const MASKED_ID = '*************';

function KycActions({ close }: { close: CloseDialog<boolean> }) {
  // A second tap while the dialog fades must not report the confirmation twice.
  const answered = useRef(false);
  const answer = (confirmed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    if (confirmed) trackingEventClick(PreviewClick.identityProofing);
    close(confirmed);
  };
  return (
    <FlowButtonPair
      size={{ height: 40, iconSize: 16 }}
      gap={10}
      filledBorder
      outlined={{ testID: 'pickup.kyc.cancel', label: 'ยกเลิก', icon: CROSS, onTap: () => answer(false) }}
      filled={{ testID: 'pickup.kyc.confirm', label: 'ยืนยัน', icon: Glyph.check, onTap: () => answer(true) }}
    />
  );
}

/**
 * Asks the partner to vouch for the customer's identity after the faces did not match: true when confirmed. Thai
 * in every language; only its own buttons close it. An abort of `signal` (the screen below went) closes it with
 * false.
 */
export async function alertKyc(context: unknown, signal?: AbortSignal): Promise<boolean> {
  if (signal?.aborted) return false;
  let closeNow: CloseDialog<boolean> | undefined;
  const onAbort = () => closeNow?.(false);
  signal?.addEventListener('abort', onAbort);
  try {
    const answer = await CustomAlertMsg.commonDialog<boolean>(
      <View style={styles.body}>
        <TextString
          text="ท่านได้ตรวจสอบข้อมูลและยืนยันอัตลักษณ์"
          size={14}
          color={salesColors.textPrimary}
          align="center"
        />
        <TextString text="ของผู้ลงทะเบียนเรียบร้อยแล้ว" size={14} color={salesColors.textPrimary} align="center" />
        <View testID="pickup.kyc.masked" accessibilityRole="text" style={styles.field}>
          <TextString text={MASKED_ID} size={14} color={salesColors.textMasked} align="left" />
        </View>
      </View>,
      context,
      'ยืนยันข้อมูล',
      {
        testID: 'pickup.kyc',
        actions: (close) => {
          closeNow = close;
          // Aborted before the dialog was first drawn: it closes once drawn, never during the drawing.
          if (signal?.aborted) queueMicrotask(() => close(false));
          return [<KycActions key="answers" close={close} />];
        },
      },
    );
    return answer === true;
  } finally {
    signal?.removeEventListener('abort', onAbort);
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, alignItems: 'center', gap: 2 },
  field: {
    alignSelf: 'stretch',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: salesColors.fieldDisabled,
  },
});
