import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { showDialog } from '../../../share/ui/show_dialog';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { describeError, log } from '../../../utils/log';
import { backToHome } from './back_to_home';
import { CustomIconButton } from './custom_icon_button';
import { salesColors } from './sales_colors';
import { FlowDialogFrame } from './flow_dialog_frame';
import { WARNING_TITLE } from './flow_texts';

/** Built once the dialog is open, so that they can close it with their value. */
type WithClose<T, V> = V | ((close: CloseDialog<T>) => V);

export interface CommonDialogOptions<T> {
  actions?: WithClose<T, readonly ReactNode[]>;
  /** What the cross runs; without it the cross closes the dialog with no value. */
  onClose?: (close: CloseDialog<T>) => void;
  showClose?: boolean;
  testID?: string;
}

/** What the go-home question answers when the dealer stays. */
export interface GoBackHomeAnswer {
  confirm: false;
}

function withClose<T, V>(value: WithClose<T, V>, close: CloseDialog<T>): V {
  return typeof value === 'function' ? (value as (close: CloseDialog<T>) => V)(close) : value;
}

/** The go-home question's two buttons, each 35 % of the screen wide. */
function GoBackHomeActions({
  close,
  onConfirm,
}: {
  close: CloseDialog<GoBackHomeAnswer>;
  onConfirm: () => unknown;
}) {
  const width = useAppWindowDimensions().width * 0.35;
  // A second tap while the pages close must not run the clean-up or the pops again.
  const answered = useRef(false);
  const yes = () => {
    if (answered.current) return;
    answered.current = true;
    // Started, not awaited: the home screen shows while the clean-up still runs.
    let started: unknown;
    try {
      started = onConfirm();
    } catch (error) {
      started = Promise.reject(error);
    }
    void Promise.resolve(started).catch((error: unknown) =>
      log.warn('go home: clean-up failed', describeError(error)),
    );
    close();
    backToHome();
  };
  return (
    <View style={styles.goHomeRow}>
      <CustomIconButton
        testID="pickup.goHome.no"
        width={width}
        height={40}
        labelSize={16}
        borderRadius={8}
        borderColor={salesColors.border}
        borderWidth={1}
        fillColor={salesColors.white}
        icon={<Icon codePoint={Glyph.circleXmark} size={18} color={salesColors.black} />}
        label="ไม่"
        labelColor={salesColors.black}
        onTap={() => close({ confirm: false })}
      />
      <CustomIconButton
        testID="pickup.goHome.yes"
        width={width}
        labelSize={16}
        borderRadius={8}
        borderColor={salesColors.border}
        borderWidth={1}
        fillColor={salesColors.primaryRed}
        icon={<Icon codePoint={Glyph.circleCheck} size={20} color={salesColors.white} />}
        label="ใช่"
        labelColor={salesColors.white}
        padding={{ left: 10, right: 10, top: 8, bottom: 8 }}
        onTap={yes}
      />
    </View>
  );
}

/** The dialogs of the SIM pickup screens. */
export class CustomAlertMsg {
  /**
   * The pickup's dialog frame. Neither the back key nor a tap outside closes it, only its own controls; settles
   * with the value it was closed with (undefined without one).
   */
  static commonDialog<T = unknown>(
    content: WithClose<T, ReactNode>,
    _context: unknown,
    title: string | LocalizedTexts,
    { actions = [], onClose, showClose = false, testID }: CommonDialogOptions<T> = {},
  ): Promise<T | undefined> {
    return showDialog<T>(
      (close) => (
        <FlowDialogFrame
          testID={testID}
          title={title}
          content={withClose(content, close)}
          actions={withClose(actions, close)}
          onClose={showClose ? () => (onClose ? onClose(close) : close()) : undefined}
        />
      ),
      { backCloses: false, barrierCloses: false },
    );
  }

  /**
   * Whether to cancel the sale. No settles with {confirm: false}; Yes starts `onConfirm` (the caller's clean-up),
   * closes the dialog with no value and brings the dealer back to the home screen.
   */
  static alertGoBackHomeMenu(
    context: unknown,
    onConfirm: () => unknown,
  ): Promise<GoBackHomeAnswer | undefined> {
    return CustomAlertMsg.commonDialog<GoBackHomeAnswer>(
      <View style={styles.goHomeBody}>
        <TextString
          text="ต้องการที่จะยกเลิกการทำรายการใช่หรือไม่ ?"
          size={14}
          weight="normal"
          color={salesColors.textPrimary}
          align="center"
        />
        <TextString
          text="(ข้อมูลที่ทำรายการมาจะถูกลบทั้งหมด)"
          size={12}
          color={salesColors.textSecondary}
          align="center"
        />
      </View>,
      context,
      WARNING_TITLE,
      {
        testID: 'pickup.goHome',
        actions: (close) => [<GoBackHomeActions key="answers" close={close} onConfirm={onConfirm} />],
      },
    );
  }
}

const styles = StyleSheet.create({
  goHomeBody: { paddingHorizontal: 15, paddingBottom: 15, alignItems: 'center' },
  goHomeRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
