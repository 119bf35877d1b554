/*
 * Chooses the text shown when a biometric prompt is refused. A known code gives its prepared text
 * and the platform's message is ignored; for other codes that message, or a fixed English one,
 * fills all three languages.
 */
import type { LocalizedTexts } from '../../../l10n/localized_text';

/**
 * Puts the Thai text in the Burmese slot too.
 */
const thai = (th: string, en: string): LocalizedTexts => ({ th, my: th, en });

const NOT_ENROLLED = thai(
  'กรุณาตั้งค่าลายนิ้วมือ/ใบหน้าของท่านบนอุปกรณ์นี้ก่อนใช้งาน หรืออุปกรณ์นี้ไม่รองรับการเข้าใช้งานด้วยใบหน้าแบบ 3 มิติ',
  'Please set your fingerprint/face on this device before use. or this device does not support 3D Face Access.',
);

/**
 * A Map holds just the entries put in, so a code such as 'constructor' finds nothing, where a
 * plain object would answer with an inherited member.
 */
const BY_CODE = new Map<string, LocalizedTexts>(
  Object.entries({
    LockedOut: thai(
      'ท่านได้ดำเนินการหลายครั้งเกินไป กรุณาลองอีกครั้งในภายหลัง',
      'You have performed too many times. Please try again later.',
    ),
    PermanentlyLockedOut: thai(
      'ท่านได้ดำเนินการหลายครั้งเกินไป ระบบได้ปิดใช้เซ็นเซอร์ลายนิ้วมือ/ใบหน้าแล้ว กรุณาทำการล็อกและปลดล็อกโดยรหัสผ่านอื่นบนอุปกรณ์ของท่านเอง เช่น PIN/Pattern/Password',
      'You have performed too many times. The system has disabled the fingerprint/face sensor. Please lock and unlock with a different password on your device such as PIN/Pattern/Password.',
    ),
    NotEnrolled: NOT_ENROLLED,
    PasscodeNotSet: NOT_ENROLLED,
    NotAvailable: thai(
      'กรุณาตรวจสอบการตั้งค่าลายนิ้วมือ/ใบหน้าของท่านบนอุปกรณ์นี้ก่อนใช้งาน',
      'Please check your fingerprint/face settings on this device before use.',
    ),
  }),
);

/** The message of a refused biometric prompt on the security screen, by the refusal's code. */
export function biometricErrorText(code: string, message: string | null | undefined): LocalizedTexts {
  const known = BY_CODE.get(code);
  if (known) return known;
  // Null, undefined and '' all give 'Authentication failed'; 'Sensor busy' is shown untranslated.
  const own = message !== null && message !== undefined && message !== '' ? message : 'Authentication failed';
  return { th: own, my: own, en: own };
}
