import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickByLanguage, type LanguageCode } from '../../../l10n/language_code';
import { readProvider } from '../../../share/state/read_provider';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { buttonConfirm } from '../../../share/ui/kelvo/button';
import { showDialog } from '../../../share/ui/show_dialog';
import { clock } from '../../../utils/clock';
import { BirthdayDatePicker, CommonSpinner } from '../../sales_kit';
import { birthdayText, confirmBirthday, genYear, initialBirthday } from '../business_logic/edit_birthday';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { PREPAID_TEXTS } from './prepaid_texts';

/** The SIM page stays visible under the dialog, behind black at 30 %. */
const BARRIER = 'rgba(0, 0, 0, 0.3)';

interface AlertEditBirthdayProps {
  birthDate: string;
  lang: LanguageCode;
  onClose: (value?: { isSuccess: true }) => void;
}

/** The birth date picked again: confirm validates the SIM with it, and closes only when that passed. */
function AlertEditBirthday({ birthDate, lang, onClose }: AlertEditBirthdayProps) {
  const [years] = useState(() => genYear(clock.now()));
  const [initial] = useState(() => initialBirthday(birthDate));
  // The picker reports its date at every rebuild: kept aside, not drawn.
  const [birthDay] = useState(() => new Map([['picked', initial]]));
  const [loading, setLoading] = useState(false);
  const confirm = async () => {
    setLoading(true);
    const accepted = await confirmBirthday(
      readProvider(PrepaidProviderData),
      birthDay.get('picked') ?? initial,
    );
    setLoading(false);
    if (accepted) onClose({ isSuccess: true });
  };
  return (
    <View>
      <DialogFrame
        testID="prepaid.editBirthday"
        header={pickByLanguage(lang, PREPAID_TEXTS.editBirthday)}
        onClose={() => onClose()}
        actions={buttonConfirm(() => void confirm(), { lang, testID: 'prepaid.editBirthday.confirm' })}
        actionsLayout="centre"
      >
        <View style={styles.picker}>
          <BirthdayDatePicker
            years={years}
            initialDate={initial}
            onChanged={(date) => birthDay.set('picked', birthdayText(date.year, date.month, date.day))}
          />
        </View>
      </DialogFrame>
      <CommonSpinner loading={loading} testID="prepaid.editBirthday.loading" />
    </View>
  );
}

/** Shows the birthday dialog over the SIM page; {"isSuccess": true} once the SIM was accepted, else nothing. */
export function showEditBirthday(
  birthDate: string,
  lang: LanguageCode,
): Promise<{ isSuccess: true } | undefined> {
  return showDialog<{ isSuccess: true }>(
    (close) => <AlertEditBirthday birthDate={birthDate} lang={lang} onClose={close} />,
    { backCloses: true, barrierCloses: false, barrierColor: BARRIER },
  );
}

const styles = StyleSheet.create({
  picker: { paddingVertical: 8 },
});
