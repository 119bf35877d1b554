import { showDialog } from '../../../share/ui/show_dialog';
import type { DpaAgreement } from '../business_logic/dpa_provider';
import { DPAPopup } from './dpa_popup';

/** Shows one agreement; settles once the partner has accepted it (neither the back key nor a tap closes it). */
export async function showDpaPopup(agreement: DpaAgreement): Promise<void> {
  await showDialog(() => <DPAPopup agreement={agreement} />, { backCloses: false });
}
