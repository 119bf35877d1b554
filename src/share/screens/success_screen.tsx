import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTextScale } from '../../l10n/use_app_localizations';
import { useAppWindowDimensions } from '../ui/app_column';
import { AuthAppBar } from '../ui/auth/auth_app_bar';
import { kitColors } from '../ui/colors';
import { kanitsFamily } from '../ui/fonts';
import { BrandButton } from '../ui/brand_button';

const PICTURE = require('../../../assets/images/img-register-success.png');

/** The same in every language. */
const BACK_TO_APP = 'กลับไปแอปพลิเคชั่น Varnel Plus';

export interface SuccessScreenProps {
  title: string;
  heading: string;
  description: string;
  onPressed: () => void;
}

/** The closing page of the password flows: no way back, one button onwards. */
export function SuccessScreen({ title, heading, description, onPressed }: SuccessScreenProps) {
  const width = useAppWindowDimensions().width;
  const scale = useTextScale();
  return (
    <View style={styles.page}>
      <AuthAppBar title={title} showBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={PICTURE}
          style={{ width: width * 0.7, height: width * 0.7 }}
          resizeMode="contain"
          testID="auth.success.picture"
        />
        <Text style={styles.heading} testID="auth.success.heading" {...scale}>
          {heading}
        </Text>
        <Text style={styles.description} testID="auth.success.description" {...scale}>
          {description}
        </Text>
        <BrandButton
          testID="auth.success.button"
          label={BACK_TO_APP}
          active
          onPressed={onPressed}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  content: { flexGrow: 1, alignItems: 'center', padding: 24, gap: 16 },
  heading: { fontFamily: kanitsFamily('500'), fontSize: 20, color: kitColors.black, textAlign: 'center' },
  description: {
    fontFamily: kanitsFamily(),
    fontSize: 14,
    color: kitColors.black,
    opacity: 0.7,
    textAlign: 'center',
  },
  button: { width: '100%', minHeight: 48, marginTop: 16 },
});
