/*
 * The documents of the prepaid registration's demo customers: what a card photo reads as and what the browser
 * build's card reader reads, each chosen on the web origin with POST /__dev/prepaid-card (README.md).
 */
/** What a card photo reads as, chosen with POST /__dev/prepaid-card {"photo": ...}. */
export type PhotoDocument = 'thai' | 'unchecked' | 'alien' | 'passport' | 'unreadable';
/** What the browser build's card reader reads, chosen with POST /__dev/prepaid-card {"chip": ...}. */
export type ChipDocument = 'thai' | 'blocked' | 'noCard' | 'noReader';

export interface PrepaidCardChoice {
  photo: PhotoDocument;
  chip: ChipDocument;
}

/** As a browser has it: no card reader until one is chosen. */
export const DEFAULT_PREPAID_CARDS: PrepaidCardChoice = { photo: 'thai', chip: 'noReader' };

export const PHOTO_DOCUMENTS: Record<PhotoDocument, string> = {
  thai: 'a Thai card whose government check passes (the birth date is locked on the form)',
  unchecked: 'the same Thai card without its English birth date: the government check fails ("02")',
  alien: 'an alien card: the form starts empty with the AEC nationality buttons',
  passport: 'a German passport (country "D", in no list): the nationality is picked by search',
  unreadable: 'HTTP 500 from the OCR: the form starts empty as another document ("H")',
};

export const CHIP_DOCUMENTS: Record<ChipDocument, string> = {
  thai: 'a chip card read at once: the photos of the card are skipped',
  blocked: 'a chip card whose number the pre-verification refuses',
  noCard: 'code 8202, no card in the reader',
  noReader: 'code 404, no reader',
};

/** The card reader's answer for the browser build: the chip's card data, or the reader's failure message. */
export function cardReaderAnswer(chip: ChipDocument): { card: Record<string, unknown> } | { error: string } {
  switch (chip) {
    case 'thai':
      return { card: demoChipCard(CHIP_CARD_ID_NUMBER) };
    case 'blocked':
      return { card: demoChipCard(BLOCKED_CHIP_ID_NUMBER) };
    case 'noCard':
      return { error: 'Card not found' };
    case 'noReader':
      return { error: 'USB device not attached' };
  }
}

const CHIP_CARD_ID_NUMBER = '1101700230716';
/** The pre-verification refuses this number (dealer.ts BLOCKED_ID_NUMBER). */
const BLOCKED_CHIP_ID_NUMBER = '3100600123450';

/** A passport as the OCR reads it. */
export const DEMO_PASSPORT: Readonly<Record<string, string>> = {
  idNumber: 'C01X00T47',
  titleEn: 'MR',
  firstNameEn: 'Lukas',
  lastNameEn: 'Weber',
  sex: 'M',
  // A German passport names its country "D", which no nationality list has.
  countryCode: 'D',
  dobFormatEn: '19880704',
  dateOfExpiryEn: '20330704',
};

/** An alien card: the OCR says only that it is one. */
export const DEMO_ALIEN_CARD: Readonly<Record<string, string>> = {
  idNumber: '0 0513 91234 56 1',
  firstNameEn: 'Aung',
  lastNameEn: 'Kyaw',
};

/** The chip's "json_data" of a reader answer, for the ID number given. */
export function demoChipCard(thaiID: string): Record<string, unknown> {
  return {
    thaiID,
    gender: '2',
    birthday: '25351118',
    issueDate: '25660105',
    expireDate: '25750104',
    bp1Number: '',
    cardInfo: { cardId: 'CHIP-DEMO-0001' },
    thaiName: { title: 'นางสาว', firstName: 'มาลี', middleName: '', lastName: 'รักไทย' },
    engName: { title: 'Miss', firstName: 'Malee', middleName: '', lastName: 'Rakthai' },
    Address: {
      houseNumber: '12',
      moo: '3',
      soi: '',
      trok: '',
      road: 'พหลโยธิน',
      subdistrict: 'สามเสนใน',
      district: 'พญาไท',
      province: 'กรุงเทพมหานคร',
    },
    photoPath: '/demo/chip_face.jpg',
    generateImagePath: '/demo/chip_card.jpg',
  };
}
