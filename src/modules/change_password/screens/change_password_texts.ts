/** The title of every page of the change of password, in every language. */
export const CHANGE_PASSWORD_TITLE = 'เปลี่ยนรหัสผ่าน';
