import { popWithResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { ConsentCommon as ConsentPage } from '../../sales_kit';

export interface ConsentCommonArgs {
  title: string;
  url: string;
  /** "PDPA" or "WENLO", copied into the answer. */
  type: string;
  pageName: string;
}

/** One consent document of the sale; confirm answers {"isSuccess": true, "data": {"type", "value"}}. */
export function ConsentCommon({ route, navigation }: ScreenProps<'ConsentCommon'>) {
  const { title, url, type, pageName } = route.params;
  return (
    <ConsentPage
      title={title}
      url={url}
      type={type}
      screenName={pageName}
      onClose={(answer) => popWithResult(navigation, answer)}
      testID="oskat.consent"
    />
  );
}
