import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { popWithResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import type { JsonMap } from '../../../share/models/json_reader';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { CustomerForm } from '../../sales_kit';
import {
  CARD_TYPE_ROW,
  DATE_PART_LABELS,
  formConfig,
  getIdCardExpiryYear,
  INPUT_CUST_INFO_PAGE,
} from '../business_logic/key_in_form';
import { AppTheme } from '../widgets/app_theme';

export interface InputCustomerArgs {
  title: string;
  /** What the OCR read; the form edits and answers this map. */
  data: JsonMap;
}

/** The key-in page of a photographed card: the OCR's data, corrected by the partner. */
export function InputCustomer({ route, navigation }: ScreenProps<'InputCustomer'>) {
  useRouteAwareAnalytics(INPUT_CUST_INFO_PAGE);
  const { title } = route.params;
  // Route params are frozen on web: the form works on its own copy.
  const [data] = useState<JsonMap>(() => ({ ...route.params.data }));
  const [expiryYears] = useState(getIdCardExpiryYear);
  return (
    <AppTheme title={title} iconBack={false}>
      <View style={styles.page} testID="oskat.inputCustomer">
        <CustomerForm
          data={data}
          formConfig={formConfig}
          disabledForm={false}
          isMultipleTxt={false}
          autoExpand=""
          alertClose={false}
          module="OSKAT"
          expiryYears={expiryYears}
          dateHints={DATE_PART_LABELS}
          cardTypeRow={CARD_TYPE_ROW}
          warning
          onClose={(value) => popWithResult(navigation, value)}
          testID="oskat.inputCustomer.form"
        />
      </View>
    </AppTheme>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF', padding: 20 } });
