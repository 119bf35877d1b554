import { BiometricRefusal } from '../../../platform/biometrics/biometrics';
import type { LanguageCode } from '../../../l10n/language_code';
import { describeError, log } from '../../../utils/log';
import { BiometricPinStore } from './biometric_pin_store';
import { LocalAuth } from './local_auth';
import { appPreferences } from '../../../share/settings/preference_keys';

/** What the PIN page does after a biometric sign-in attempt. */
export interface BiometricLoginResult {
  /** The stored PIN, to be typed into the PIN page as a whole. */
  pin?: string;
  /** The warning dialog to show. */
  dialog?: { title: string; message: string };
  /** The markers and the stored PIN were removed: the biometric key becomes the invisible placeholder. */
  markersRemoved: boolean;
}

export const WARNING_TITLE = { th: 'แจ้งเตือน', my: 'သတိပေးချက်', en: 'Warning' } as const;
const AUTHENTICATION_FAILED = 'Authentication failed';

const SET_UP_FIRST = {
  thai: 'กรุณาตั้งค่าลายนิ้วมือ/ใบหน้าของท่านบนอุปกรณ์นี้ก่อนใช้งาน หรืออุปกรณ์นี้ไม่รองรับการเข้าใช้งานด้วยใบหน้าแบบ 3 มิติ',
  english:
    'Please set your fingerprint/face on this device before use. or this device does not support 3D Face Access.',
};

/** Refusal texts by code; Burmese shows the Thai ones. */
export const REFUSAL_TEXTS: Record<string, { thai: string; english: string }> = {
  LockedOut: {
    thai: 'ท่านได้ดำเนินการหลายครั้งเกินไป กรุณาลองอีกครั้งในภายหลัง',
    english: 'You have performed too many times. Please try again later.',
  },
  PermanentlyLockedOut: {
    thai: 'ท่านได้ดำเนินการหลายครั้งเกินไป ระบบได้ปิดใช้เซ็นเซอร์ลายนิ้วมือ/ใบหน้าแล้ว กรุณาทำการล็อกและปลดล็อกโดยรหัสผ่านอื่นบนอุปกรณ์ของท่านเอง เช่น PIN/Pattern/Password',
    english:
      'You have performed too many times. The system has disabled the fingerprint/face sensor. Please lock and unlock with a different password on your device such as PIN/Pattern/Password.',
  },
  NotEnrolled: SET_UP_FIRST,
  PasscodeNotSet: SET_UP_FIRST,
  NotAvailable: {
    thai: 'กรุณาตรวจสอบการตั้งค่าลายนิ้วมือ/ใบหน้าของท่านบนอุปกรณ์นี้ก่อนใช้งาน',
    english: 'Please check your fingerprint/face settings on this device before use.',
  },
};

/** The text of a refusal: by its code, else the platform's message, else "Authentication failed". */
function refusalMessage(refusal: BiometricRefusal, lang: LanguageCode): string {
  const texts = REFUSAL_TEXTS[refusal.code];
  if (texts) return lang === 'en' ? texts.english : texts.thai;
  return refusal.message !== '' ? refusal.message : AUTHENTICATION_FAILED;
}

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.trim() === '' ? AUTHENTICATION_FAILED : text;
}

/**
 * Biometric sign-in on the PIN page. `isClicked`: the partner pressed the biometric key (false for the
 * automatic check when the page opens). Never fails; the PIN itself is returned, never logged.
 */
export async function loginWithBiometric({
  isClicked = false,
  lang,
}: {
  isClicked?: boolean;
  lang: LanguageCode;
}): Promise<BiometricLoginResult> {
  const warning = (message: string, markersRemoved = false): BiometricLoginResult => ({
    dialog: { title: WARNING_TITLE[lang], message },
    markersRemoved,
  });
  try {
    const biometricLogin = await appPreferences.read('biometricLogin');
    // Whether a PIN is stored, without reading it: the read itself asks for the biometric check.
    const pinStored = await BiometricPinStore.isStored();
    const canUse = await LocalAuth.isCanUseBiometrics();
    if (biometricLogin === null || !pinStored || !canUse) return { markersRemoved: false };

    if (!(await LocalAuth.auth())) return { markersRemoved: false };
    const pin = await BiometricPinStore.read();
    if (pin === null || pin === '') {
      // Stored but unreadable: the device dropped it (e.g. its biometric set changed). Start again.
      await BiometricPinStore.removeAll();
      return { markersRemoved: true };
    }
    return { pin, markersRemoved: false };
  } catch (error) {
    if (!(error instanceof BiometricRefusal)) {
      log.warn('biometric sign-in', describeError(error));
      return warning(failureText(error));
    }
    log.warn('biometric sign-in refused', error.code);
    let markersRemoved = false;
    if (error.code === 'NotEnrolled') {
      try {
        await BiometricPinStore.removeAll();
        markersRemoved = true;
      } catch (cleanUp) {
        log.warn('biometric markers not removed', describeError(cleanUp));
      }
      if (!isClicked) return { markersRemoved };
    }
    return warning(refusalMessage(error, lang), markersRemoved);
  }
}
