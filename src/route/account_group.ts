// The account group: the password, language and update pages the sign-in page opens and the PIN page's OTP page,
// as one piece loaded when the first of them opens (see screens.ts). Only `import()` may reach this file.
import { pages as changeLanguage } from '../modules/change_language/change_language_pages';
import { pages as changePassword } from '../modules/change_password/change_password_pages';
import { pages as forceUpdate } from '../modules/force_update/force_update_pages';
import { pages as forgetPassword } from '../modules/forget_password/forget_password_pages';
import { pages as pincode } from '../modules/pincode/pincode_pages';

export const accountGroup = { changePassword, changeLanguage, forgetPassword, forceUpdate, pincode };
