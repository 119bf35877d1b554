import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { CustomCard } from './custom_card';

export interface CommonCardProps {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
  onTap: () => void;
  testID?: string;
}

/** A tappable choice card: the picture on the left, the title and subtitle on the right. */
export function CommonCard({ image, title, subtitle, onTap, testID = 'kit.commonCard' }: CommonCardProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      <CustomCard padding={10}>
        <View style={styles.row}>
          <Image
            testID={`${testID}.picture`}
            source={image}
            style={[styles.picture, { width: width * 0.3 }]}
            resizeMode="contain"
          />
          <View style={[styles.texts, { maxWidth: width * 0.55 }]}>
            <TextString
              testID={`${testID}.title`}
              text={title}
              size={16}
              weight="bold"
              color="#000000"
              align="left"
            />
            <TextString
              testID={`${testID}.subtitle`}
              text={subtitle}
              size={14}
              color="rgba(0, 0, 0, 0.4)"
              align="left"
            />
          </View>
        </View>
      </CustomCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { height: 90 },
  // At most 55 % of the screen, and no wider than the card leaves beside the picture.
  texts: { flex: 1, gap: 4 },
});
