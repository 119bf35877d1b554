/*
 * The documents of the prepaid registration's demo customers: what a card photo reads as and what the browser
 * build's card reader reads, each chosen on the web origin with POST /__dev/prepaid-card (README.md).
 */
import * as jpeg from 'jpeg-js';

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

/** The pictures a reader gives of a card, as Base64 JPEG by the card data's field that names each file. */
export type ChipPictures = Record<'photoPath' | 'generateImagePath', string>;

/**
 * The card reader's answer for the browser build: the chip's card data and its pictures, which the browser keeps
 * as files the way the phone's reader writes them; or the reader's failure message.
 */
export function cardReaderAnswer(
  chip: ChipDocument,
): { card: Record<string, unknown>; pictures: ChipPictures } | { error: string } {
  switch (chip) {
    case 'thai':
      return { card: demoChipCard(CHIP_CARD_ID_NUMBER), pictures: chipPictures() };
    case 'blocked':
      return { card: demoChipCard(BLOCKED_CHIP_ID_NUMBER), pictures: chipPictures() };
    case 'noCard':
      return { error: 'Card not found' };
    case 'noReader':
      return { error: 'USB device not attached' };
  }
}

/** A picture of solid rectangles, each [x, y, width, height, colour as 0xRRGGBB], over a background colour. */
function jpegOf(width: number, height: number, background: number, boxes: number[][]): string {
  const data = Buffer.alloc(width * height * 4);
  const paint = (x0: number, y0: number, w: number, h: number, colour: number) => {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        const at = (y * width + x) * 4;
        data.writeUInt32BE(((colour << 8) | 0xff) >>> 0, at);
      }
    }
  };
  paint(0, 0, width, height, background);
  for (const [x, y, w, h, colour] of boxes) paint(x, y, w, h, colour);
  return Buffer.from(jpeg.encode({ width, height, data }, 85).data).toString('base64');
}

let pictures: ChipPictures | undefined;

/** The portrait the chip holds and the card picture a reader generates from the chip. */
function chipPictures(): ChipPictures {
  pictures ??= {
    photoPath: jpegOf(300, 360, 0xd7dde4, [
      [105, 60, 90, 110, 0xc99a7a],
      [60, 190, 180, 170, 0x2f3e56],
    ]),
    generateImagePath: jpegOf(856, 540, 0xe3eef8, [
      [0, 0, 856, 90, 0x1565c0],
      [620, 150, 190, 230, 0xc99a7a],
      [50, 150, 480, 28, 0x4a4a4a],
      [50, 220, 400, 22, 0x7a7a7a],
      [50, 280, 420, 22, 0x7a7a7a],
      [50, 340, 300, 22, 0x7a7a7a],
    ]),
  };
  return pictures;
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
