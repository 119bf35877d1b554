/*
 * Offers the priority nationalities as tiles and, if there are others, a drop-down beneath them.
 * Both routes end in the same onSelect with an English name, and the caller holds the choice and
 * passes it back in.
 */
import { ServiceLocator } from '../../../locator/locator';
import { useProvider } from '../../../share/state/use_provider';
import { AnalyticsService } from '../../../utils/analytics_service';
import { PSUserProvider } from '../business_logic/ps_user_provider';
import { KEY_IN_SCREEN_NAME } from '../business_logic/card_key_in_rules';
import { nationalityOfDisplay } from '../business_logic/nationality_rules';
import { CustomNationalityDropdown } from './custom_nationality_dropdown';
import { NationalityGrid } from './nationality_grid';

export interface PassportKeyInProps {
  /** The English name of the chosen nationality. */
  nationalityNameEn: string | null | undefined;
  onSelect: (nationalityNameEn: string) => void;
  testID?: string;
}

/** The passport's (and any other document's) form: the priority nationalities as tiles, the others in a drop-down. */
export function PassportKeyIn({
  nationalityNameEn,
  onSelect,
  testID = 'pickupSim.passportKeyIn',
}: PassportKeyInProps) {
  const user = useProvider(PSUserProvider);
  const others = user.otherNationalities;
  // The drop-down reports a display text, which is looked up among the others to get the English
  // name: "France / ฝรั่งเศส" becomes "French". The click is logged before the lookup and not
  // awaited, so it counts even if nothing matches.
  const pickOther = (display: string) => {
    void ServiceLocator.get(AnalyticsService).logClickEvent(
      'Btn_PS06_InputCust_NationDropdown',
      KEY_IN_SCREEN_NAME,
    );
    const picked = nationalityOfDisplay(others, display);
    // A text with no match leaves the caller's selection as it was.
    if (picked !== null) onSelect(picked);
  };
  return (
    <NationalityGrid
      testID={testID}
      nationalities={user.priorityNationalities}
      selected={nationalityNameEn}
      onSelect={onSelect}
      footer={
        others.length > 0 ? (
          <CustomNationalityDropdown selectedNationality={nationalityNameEn} onChanged={pickOther} />
        ) : null
      }
    />
  );
}
