import { useProvider } from '../../../share/state/use_provider';
import { PSUserProvider } from '../business_logic/ps_user_provider';
import { NationalityGrid } from './nationality_grid';

export interface AlienKeyInProps {
  /** The English name of the chosen nationality. */
  nationalityNameEn: string | null | undefined;
  onSelect: (nationalityNameEn: string) => void;
  testID?: string;
}

/** The alien card's form: the AEC nationalities as tiles. */
export function AlienKeyIn({
  nationalityNameEn,
  onSelect,
  testID = 'pickupSim.alienKeyIn',
}: AlienKeyInProps) {
  const user = useProvider(PSUserProvider);
  return (
    <NationalityGrid
      testID={testID}
      nationalities={user.alienNationalities}
      selected={nationalityNameEn}
      onSelect={onSelect}
    />
  );
}
