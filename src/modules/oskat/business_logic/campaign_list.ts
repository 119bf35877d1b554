import { Campaign } from '../../../share/models/oskat/campaign';
import type { LocationType } from '../../../share/models/oskat/location_type';
import { ApiService } from '../services/api_service';
import { GoogleAnalyticsService } from '../services/google_analytics_service';
import type { OskatProvider } from './provider';

export const CAMPAIGN_PAGE = 'OSKAT-Campaign';
/** What a page answers its opener when the sale asked to go back to the module menu. */
export const BACK_TO_MENU = 'กลับเมนูหลัก';

/** The campaigns of a menu entry in list order; any failure is the empty list. */
export async function getCampaign(oskat: OskatProvider, menuID: string): Promise<Campaign[]> {
  try {
    const response = await ApiService.getApi(oskat, 'getCampaign', CAMPAIGN_PAGE, { menuID });
    return [...(response.answer?.campaigns ?? [])];
  } catch {
    return [];
  }
}

/** The campaign as the sale keeps it: its privilege's product code cut at the first comma. */
export function withFirstMatCode(campaign: Campaign): Campaign {
  if (campaign.privilege === null) return campaign;
  // A missing code reads as its text form, as the reservation's own cut does.
  const matCode = String(campaign.privilege.matCode).split(',')[0];
  return Campaign.fromJson({ ...campaign.toJson(), privilege: { ...campaign.privilege.toJson(), matCode } });
}

/** Starts a sale of the tapped campaign: a new correlation id, the campaign selected, the tap logged. */
export function selectCampaign(oskat: OskatProvider, campaign: Campaign): void {
  oskat.setCorrelationId();
  oskat.selectedCampaign = withFirstMatCode(campaign);
  void GoogleAnalyticsService.logEvent(oskat, campaign.nameTH ?? '', 'CampaignOSKAT', {
    campaignCode: campaign.code ?? '',
  });
}

const AREA_NAMES: Readonly<Record<string, string>> = { H: 'พื้นที่ปกติ', L: 'พื้นที่พิเศษ(L)', VL: 'พื้นที่พิเศษ(M)' };

/** The header's area line: "ท่านอยู่ใน", the area's name, sub-district, district and province. */
export function areaLine(area: LocationType | null): string {
  const name = AREA_NAMES[area?.locationType ?? ''] ?? '';
  return ` ท่านอยู่ใน${name} ${area?.subDistrict ?? ''} ${area?.district ?? ''} ${area?.province ?? ''}`;
}
