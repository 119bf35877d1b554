import { Switch, Text, View } from 'react-native';

import { useTextScale } from '../../../l10n/use_app_localizations';
import { brandHex } from '../../../share/ui/colors';
import { settingRowStyles as styles } from './setting_list_item';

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
  const scale = useTextScale();
  return (
    <View>
      <View style={styles.tile}>
        <View style={styles.texts}>
          <Text {...scale} style={styles.title}>
            {title}
          </Text>
          {subtitle !== '' && (
            <Text {...scale} style={styles.subtitle}>
              {subtitle}
            </Text>
          )}
        </View>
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
