/*
 * Draws the two outcomes of an order: a success card with the order id and a way to the add-on
 * sale, and an error card whose content depends on whether an order id exists. Both work from
 * props alone and keep no state. Leaving the page is up to the caller, through the callbacks
 * behind the buttons.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { Glyph, Icon } from '../../../share/ui/icon';
import { buttonGoToHome, buttonReTransaction } from '../../../share/ui/kelvo/button';
import { TextString } from '../../../share/ui/text_string';
import type { OrderFailure } from '../business_logic/submit_order';

function OrderBox({ orderId, testID }: { orderId: string; testID: string }) {
  return (
    <View style={styles.orderBox} testID={testID}>
      <TextString text={`Order ID : ${orderId}`} size={16} align="center" />
    </View>
  );
}

/** The accepted order: the id, the remaining privileges when any, and the way home. */
export function SubmitOrderSuccess({
  orderID,
  remaining,
  onHome,
  onVas,
}: {
  orderID: string;
  /**
   * The line appears from 1 upwards; zero or a negative number leaves it out rather than showing
   * "0".
   */
  remaining: number;
  onHome: () => void;
  /** Opens the add-on package sale. */
  onVas: () => void;
}) {
  // The language goes only to the home button; the card's own texts are fixed in Thai.
  const lang = useKitLanguage();
  return (
    <View style={styles.column} testID="oskat.result.success">
      <View style={styles.card}>
        <Icon codePoint={Glyph.circleCheck} size={64} color="#3BB54A" />
        <TextString text="ทำรายการสำเร็จ" size={20} weight="bold" align="center" />
        <TextString text="กรุณารอรับ SMS เพื่อยืนยัน" size={16} color="#8E8E8E" align="center" />
        <OrderBox orderId={orderID} testID="oskat.result.orderId" />
        <View style={styles.divider} />
        {remaining >= 1 && (
          <TextString
            text={`ลูกค้ามีสิทธิ์คงเหลือ ${remaining} สิทธิ์`}
            size={16}
            align="center"
            testID="oskat.result.remaining"
          />
        )}
        <Pressable testID="oskat.result.vas" accessibilityRole="button" onPress={onVas} style={styles.link}>
          <View style={styles.linkIcon}>
            <Icon codePoint={Glyph.plus} size={20} color="#E44160" />
          </View>
          <TextString text="ขายแพ็กเกจเสริม" size={16} />
        </Pressable>
      </View>
      {buttonGoToHome(onHome, { lang, testID: 'oskat.result.home' })}
    </View>
  );
}

/** The failed order: a connection problem without an order id, a system error with one. */
export function SubmitOrderError({ failure, onHome }: { failure: OrderFailure; onHome: () => void }) {
  // Used only for the button below the card. That button is given onHome, so pressing it leaves
  // the result and does not send the order again from here.
  const lang = useKitLanguage();
  const { orderId, message, apiCode, tranId } = failure;
  // An empty string is the mark for "no order". With an id such as "A1" the card shows the system
  // error, the call centre number and the id, and leaves out message, apiCode and tranId. With ""
  // it shows the connection headline and the message, then apiCode and tranId, each only when it
  // is not empty.
  const withOrder = orderId !== '';
  return (
    <View style={styles.column} testID="oskat.result.error">
      <View style={styles.card}>
        <Icon codePoint={Glyph.circleExclamation} size={64} color="#E44160" />
        <TextString
          text={withOrder ? 'ระบบขัดข้องกรุณาทำรายการใหม่อีกครั้ง' : 'มีปัญหาการเชื่อมต่อ'}
          size={18}
          weight="bold"
          align="center"
          testID="oskat.result.error.headline"
        />
        {withOrder ? (
          <>
            <TextString
              text={`หรือติดต่อ ${ServiceLocator.get(AppSettingsToken).callCentreNumber}`}
              size={18}
              weight="bold"
              align="center"
            />
            <OrderBox orderId={orderId} testID="oskat.result.error.orderId" />
          </>
        ) : (
          <View testID="oskat.result.error.detail">
            <TextString text={message} size={14} color="#8E8E8E" align="center" />
            {apiCode !== '' && (
              <TextString text={`apiCode : ${apiCode}`} size={14} color="#8E8E8E" align="center" />
            )}
            {tranId !== '' && (
              <TextString text={`tranID : ${tranId}`} size={14} color="#8E8E8E" align="center" />
            )}
          </View>
        )}
      </View>
      {buttonReTransaction(onHome, { lang, testID: 'oskat.result.retry' })}
    </View>
  );
}

/**
 * The card centres its children, which shrinks them to their content. The order box, the divider
 * and the link row stretch themselves to undo that; without it the divider, having no content,
 * would have no width and vanish.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, gap: 10, alignItems: 'center' },
  orderBox: { backgroundColor: '#F1F1F1', borderRadius: 8, padding: 10, alignSelf: 'stretch' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  linkIcon: { backgroundColor: '#F1F1F1', borderRadius: 8, padding: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0', alignSelf: 'stretch' },
});
