import { PrepaidRegisterApiService } from '../services/prepaid_register_api_service';
import type { PrepaidProviderData } from './prepaid_provider_data';

const BUDDHIST_ERA = 543;
/** Where the picker starts when the customer's birth date is not a full date. */
const DEFAULT_BIRTHDAY = '25281025';

/** The Buddhist-era years of the last hundred years, as texts, oldest first (101 of them). */
export function genYear(now: Date): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 101 }, (_, i) => String(year - 100 + i + BUDDHIST_ERA));
}

/** The picker's first date: the customer's birth date when it is eight characters long. */
export function initialBirthday(birthDate: string): string {
  return birthDate.length === 8 ? birthDate : DEFAULT_BIRTHDAY;
}

/** The picked date as the SIM check and the customer carry it: year, month and day, each padded. */
export function birthdayText(year: string, month: string, day: string): string {
  return `${year}${month.padStart(2, '0')}${day.padStart(2, '0')}`;
}

/**
 * Validates the SIM again with the picked birth date. The date becomes the customer's birth date whatever the
 * answer; true when the SIM was accepted with it.
 */
export async function confirmBirthday(flow: PrepaidProviderData, birthDay: string): Promise<boolean> {
  const { customer, scanSim } = flow.snapshot;
  const serial = scanSim?.simInfo.sim ?? '';
  const result = await PrepaidRegisterApiService.validateSim(
    flow,
    birthDay,
    customer?.idNumber ?? '',
    customer?.idType ?? '',
    serial,
  );
  const current = flow.snapshot.customer;
  if (current !== null) flow.update({ customer: current.copyWith({ birthDate: birthDay }) });
  return result.isSuccess;
}
