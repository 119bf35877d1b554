import { Switch, View } from 'react-native';

import { brandHex } from '../../../share/ui/colors';
import { settingRowStyles as styles } from './setting_list_item';
import { SettingRowTexts } from './setting_row_texts';

export interface SettingSwitchListItemProps {
  title: string;
  /** "" for none. */
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A settings row with a switch; the switch shows `value` and reports a change without moving by itself. */
export function SettingSwitchListItem({
  title,
  subtitle,
  value,
  onChanged,
  testID,
}: SettingSwitchListItemProps) {
  return (
    <View>
      <View style={styles.tile}>
        <SettingRowTexts title={title} subtitle={subtitle} />
        <Switch
          testID={testID}
          value={value}
          onValueChange={onChanged}
          trackColor={{ false: '#BDBDBD', true: brandHex }}
          thumbColor="#FFFFFF"
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}
