import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { showDialog } from '../../../share/ui/show_dialog';
import { SharedErrorMessage } from '../../../share/texts/shared_error_message';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import {
  FlowDialogFrame,
  WARNING_TITLE,
  ShowOrderId,
  CustomIconButton,
  CounterWidget,
  salesColors,
} from '../../sales_kit';

const PICK_NUMBER_PAGE = 'ps-pick-number';
const TRY_SECONDS = 5;
const CLOSE_LABEL = { th: 'ปิด', my: 'ပိတ်', en: 'close' };

export interface PopupRetryProps {
  onStart: () => void;
  onTick: () => void;
  /** When a try's countdown has run out, before the next try starts; not awaited. */
  onFinish: () => unknown;
  tries: number;
  statusCode: string;
  orderId: string;
  /** Runs before the close button closes the dialog. */
  onClose: () => void;
  /** Closes the dialog; the caller's callbacks close it with their value through the same host. */
  close: () => void;
  testID?: string;
}

/** The number service's table text for a code. */
function retryMessage(code: string): string {
  return new SharedErrorMessage().mapErrorMsgMultiLang(null, 'description', PICK_NUMBER_PAGE, code);
}

/**
 * The number service's retry warning: one 5-second countdown per try, then the given-up text; the close button
 * closes it without a value.
 */
function PopupRetry({
  onStart,
  onTick,
  onFinish,
  tries,
  statusCode,
  orderId,
  onClose,
  close,
  testID = 'pickup.popupRetry',
}: PopupRetryProps) {
  const pick = usePickText();
  const [triesLeft, setTriesLeft] = useState(tries);
  const [isRetrying, setIsRetrying] = useState(true);
  const closed = useRef(false);

  const finishTry = () => {
    void Promise.resolve()
      .then(onFinish)
      .catch(() => undefined);
    if (triesLeft > 1) setTriesLeft(triesLeft - 1);
    else setIsRetrying(false);
  };

  const onCloseTap = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
    close();
  };

  return (
    <FlowDialogFrame
      testID={testID}
      title={WARNING_TITLE}
      content={
        <View style={styles.body}>
          <TextString
            testID={`${testID}.text`}
            text={retryMessage(isRetrying ? '500' : '000')}
            size={14}
            align="center"
          />
          <View style={styles.gap} />
          {isRetrying && (
            <CounterWidget
              key={String(triesLeft)}
              testID={`${testID}.counter`}
              seconds={TRY_SECONDS}
              onStart={onStart}
              onTick={onTick}
              onFinish={finishTry}
            />
          )}
          <TextString
            testID={`${testID}.errorCode`}
            text={`Error Code: ${statusCode}`}
            size={12}
            weight="normal"
            color={salesColors.textSecondary}
            align="center"
          />
          <ShowOrderId id={orderId} testID={`${testID}.orderId`} />
        </View>
      }
      actions={[
        <View key="close" style={styles.action}>
          <CustomIconButton
            testID={`${testID}.close`}
            width="100%"
            labelSize={16}
            borderRadius={8}
            borderColor={salesColors.border}
            borderWidth={1}
            fillColor={salesColors.white}
            icon={<Icon codePoint={Glyph.circleXmark} size={15} color={salesColors.textPrimary} />}
            label={pick(CLOSE_LABEL)}
            labelColor={salesColors.textPrimary}
            padding={{ top: 8, bottom: 8 }}
            onTap={onCloseTap}
          />
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, alignItems: 'center' },
  gap: { height: 4 },
  action: { paddingHorizontal: 16 },
});

/**
 * Opens the retry warning and settles with what the caller's callbacks close it with, or undefined after the
 * close button. `props` gets the dialog's close, which does nothing once the dialog is gone.
 */
export function showPopupRetry<T>(
  props: (close: CloseDialog<T>) => Omit<PopupRetryProps, 'close'>,
): Promise<T | undefined> {
  return showDialog<T>((close) => <PopupRetry {...props(close)} close={close} />, {
    backCloses: false,
    barrierCloses: false,
  });
}
