import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { CustomIconButton } from './custom_icon_button';
import type { FlowButtonSize } from './flow_button_pair';
import { salesColors } from './sales_colors';
import { ShowOrderId } from './show_order_id';

/** Acts once: a second tap before the dialog is gone does nothing. */
export function useOnce(action: () => void): () => void {
  const done = useRef(false);
  return () => {
    if (done.current) return;
    done.current = true;
    action();
  };
}

/** The body of the pickup's error dialogs: the centred text, the code line when there is a code, the order id. */
export function FlowErrorBody({
  text,
  errorCode,
  correlationId,
  testID,
}: {
  text: string;
  errorCode: string | null;
  correlationId: string;
  testID: string;
}) {
  return (
    <View style={styles.body}>
      <TextString testID={`${testID}.text`} text={text} size={14} align="center" />
      {errorCode !== null && (
        <View style={styles.codeLine}>
          <TextString
            testID={`${testID}.errorCode`}
            text={`Error Code: ${errorCode}`}
            size={12}
            weight="normal"
            color={salesColors.textSecondary}
            align="center"
          />
        </View>
      )}
      <ShowOrderId id={correlationId} testID={`${testID}.orderId`} />
    </View>
  );
}

const OK_PADDING = { top: 8, bottom: 8 };

/**
 * The red OK button of the pickup's error dialogs; it answers its first tap only. Without `size` it is at least 40
 * high.
 */
export function FlowOkButton({
  label,
  onTap,
  testID,
  size: { height, labelSize = 16, iconSize = 18, padding = OK_PADDING } = { height: 40 },
}: {
  label: string;
  onTap: () => void;
  testID: string;
  size?: FlowButtonSize;
}) {
  const tap = useOnce(onTap);
  return (
    <View style={styles.action}>
      <CustomIconButton
        testID={`${testID}.ok`}
        width="100%"
        height={height}
        labelSize={labelSize}
        borderRadius={8}
        borderColor={salesColors.primaryRed}
        fillColor={salesColors.primaryRed}
        icon={<Icon codePoint={Glyph.circleCheck} size={iconSize} color={salesColors.white} />}
        label={label}
        labelColor={salesColors.white}
        padding={padding}
        onTap={tap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  codeLine: { paddingTop: 8 },
  action: { paddingHorizontal: 16 },
});
