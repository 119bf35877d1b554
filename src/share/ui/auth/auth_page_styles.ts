import { StyleSheet } from 'react-native';

import { kitColors } from '../colors';
import { kanitsFamily } from '../fonts';

/** The layout the credential pages share: a grey page with white cards and a heading. */
export const authPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.cancelBackground },
  content: { flexGrow: 1, padding: 16 },
  column: { gap: 24 },
  card: {
    backgroundColor: kitColors.white,
    borderRadius: 10,
    padding: 16,
    gap: 16,
    elevation: 2,
    shadowColor: kitColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: { fontFamily: kanitsFamily('500'), fontSize: 18, color: kitColors.black },
});
