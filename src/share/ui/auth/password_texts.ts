import type { TextStyle } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';

/** The confirmation's message when it differs from the new password. */
export const MISMATCH: LocalizedTexts = {
  th: 'ข้อมูลไม่ถูกต้อง กรุณาระบุรหัสผ่านให้ตรงกัน',
  my: 'ข้อมูลไม่ถูกต้อง กรุณาระบุรหัสผ่านให้ตรงกัน',
  en: 'Incorrect information Please enter the same password.',
};

/** The new-password field turns red without a message line. */
export const NO_ERROR_LINE: TextStyle = { lineHeight: 0 };

/** The success page's texts after a new password. */
export const PASSWORD_SET: { heading: LocalizedTexts; description: LocalizedTexts } = {
  heading: {
    th: 'ตั้งรหัสผ่านใหม่สำเร็จ',
    my: 'ตั้งรหัสผ่านใหม่สำเร็จ',
    en: 'The new password was successfully set.',
  },
  description: {
    th: 'ตั้งรหัสผ่านใหม่สำเร็จ กรุณากลับไปที่หน้าแรก ของแอปพลิเคชั่น Varnel Plus เพื่อเข้าสู่ระบบ',
    my: 'ตั้งรหัสผ่านใหม่สำเร็จ กรุณากลับไปที่หน้าแรก ของแอปพลิเคชั่น Varnel Plus เพื่อเข้าสู่ระบบ',
    en: 'The new password was successfully set. Please go back to the homepage. of the Varnel Plus application to log in',
  },
};
