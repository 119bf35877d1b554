/** What a key-in screen asks nationalities for. */
export enum NationalityType {
  /** The AEC list, for alien cards. */
  ALIEN = 'ALIEN',
  /** The priority list and the list of all others, for passports. */
  PASSPORT = 'PASSPORT',
}
