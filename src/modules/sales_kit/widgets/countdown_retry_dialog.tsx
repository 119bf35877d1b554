import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../share/models/json_reader';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { TextString } from '../../../share/ui/text_string';
import { CustomAlertMsg } from './custom_alert_msg';
import { WARNING_TITLE } from './flow_texts';
import { ShowOrderId } from './show_order_id';
import { retryCloseValue } from '../business_logic/retry_countdown';
import { CounterWidget } from './counter_widget';
import { salesColors } from './sales_colors';

/** The grey "Error Code: " line of a dialog. */
function CodeLine({ code, testID }: { code: string; testID: string }) {
  return (
    <TextString
      testID={`${testID}.errorCode`}
      text={`Error Code: ${code}`}
      size={12}
      weight="normal"
      color={salesColors.textSecondary}
      align="center"
    />
  );
}

/**
 * A waiting dialog that repeats a call: `call` runs once as the countdown starts, the dialog closes with its
 * answer at the first tick after it came, or at the finish with whatever came (null for nothing). A late answer is
 * dropped with the dialog.
 */
export function countdownRetryDialog({
  text,
  correlationId,
  seconds,
  code = '',
  call,
  testID,
}: {
  text: string;
  correlationId: string;
  seconds: number;
  /** The code line under the countdown; none for "". */
  code?: string;
  call: () => Promise<JsonMap>;
  testID: string;
}): Promise<JsonMap | null> {
  let answer: JsonMap | undefined;
  const onStart = () => {
    call().then(
      (value) => {
        answer = value;
      },
      () => {
        answer = { statusCode: 'SYSTEM_ERROR' };
      },
    );
  };
  return CustomAlertMsg.commonDialog<JsonMap | null>(
    (close: CloseDialog<JsonMap | null>) => (
      <View style={styles.body}>
        <TextString
          testID={`${testID}.text`}
          text={text}
          size={14}
          color={salesColors.black}
          align="center"
        />
        <ShowOrderId id={correlationId} testID={`${testID}.orderId`} />
        <CounterWidget
          testID={`${testID}.counter`}
          seconds={seconds}
          onStart={onStart}
          onTick={() => {
            const closing = retryCloseValue('tick', answer);
            if (closing !== undefined) close(closing.value);
          }}
          onFinish={() => close(retryCloseValue('finish', answer)?.value ?? null)}
        />
        {code !== '' && <CodeLine code={code} testID={testID} />}
      </View>
    ),
    null,
    WARNING_TITLE,
    { testID },
  ).then((value) => value ?? null);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8, gap: 4, alignItems: 'center' },
});
