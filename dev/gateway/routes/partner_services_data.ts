/**
 * Demo data of the partner's everyday services, shaped as their callers read it:
 * S3 check and balance, the S2 profile with its L2 shops and the main L2 wallet, notifications, the news pop-up,
 * the campaign panel, the money top-up channels and the
 * surveys.
 */
import { FAILURE_ACCOUNTS, S3_ACCOUNT } from '../demo_state';
import { assetPath } from './partner_assets';
import { daysAgo, own, text, thaiDateTime } from './partner_util';

// ---- S3 partners -------------------------------------------------------------------------------------

/** Sale codes of S3 partners with the S3 quota they have left, as the gateway writes it. */
export const S3_PARTNERS: Record<string, { remaining: string; quota: string }> = {
  // The sale code of S3_ACCOUNT (userInfoFor index 3).
  S900003: { remaining: '12500.50', quota: '20000.00' },
};

/**
 * The lookup takes own keys only, so a code such as "constructor", which every object inherits, is
 * not reported as a partner. An unknown code is an ordinary answer with isS3 false, not an error.
 */
export function isS3Answer(saleCode: string) {
  return {
    statusCode: 'SUCCESS',
    statusDesc: 'Success',
    response: { saleCode, isS3: Object.hasOwn(S3_PARTNERS, saleCode) },
  };
}

/**
 * Uses the same table as isS3Answer, so the two S3 routes agree on who is a partner.
 */
export function s3BalanceAnswer(saleCode: string) {
  // The index type of S3_PARTNERS does not include undefined, so the own-key test supplies it and
  // the compiler then insists on the branch below.
  const partner = Object.hasOwn(S3_PARTNERS, saleCode) ? S3_PARTNERS[saleCode] : undefined;
  // A code that is no partner's still gets the outer "SUCCESS"; only the inner "code" tells the
  // two answers apart, so a caller has to read "response"."code" before it looks for amounts.
  if (partner === undefined) {
    return {
      statusCode: 'SUCCESS',
      statusDesc: 'Success',
      response: { code: 'NOT_S3_PARTNER', message: 'Sale code is not an S3 partner', saleCode },
    };
  }
  // The amounts go out as the strings in the table. As numbers they would lose their trailing
  // zeros: "12500.50" would be sent as 12500.5.
  return {
    statusCode: 'SUCCESS',
    statusDesc: 'Success',
    response: {
      code: 'SUCCESS',
      message: 'Success',
      saleCode,
      quota: partner.quota,
      remaining: partner.remaining,
      updateDate: thaiDateTime(daysAgo(0, 8)),
    },
  };
}

// ---- S2 partners -------------------------------------------------------------------------------------

interface DemoL2Shop {
  /**
   * The L2 shop's own code, sent in its "L2Info" row. It is not the key that finds the partner;
   * that is the S2 shop's code in S2_PARTNERS.
   */
  saleCode: string;
  /** The L2 shop's login, its mobile number. */
  login: string;
  /**
   * Sent as "THAINAME" of the shop's row, where the S2 shop's own row takes that field from the
   * user info.
   */
  name: string;
  description: string;
  /** The one shop per partner whose wallet is the partner's balance ("IS_MAIN" "Y"). */
  main: boolean;
}

/**
 * The balance belongs to the partner, not to a shop, but s2BalanceAnswer gives it out only against
 * the login of the shop marked main. A partner with no main shop would have a profile and no
 * wallet; with two, the first in the list would count.
 */
export interface DemoS2Partner {
  /**
   * Shared by the whole partner: the S2 row and each of its L2 rows carry the same channel code.
   */
  channelCode: string;
  /**
   * Kept in the order in which the profile lists them. The main shop need not come first, so it is
   * looked up by its flag and not by position.
   */
  l2Shops: DemoL2Shop[];
  /** The main L2 wallet, as the gateway writes amounts. */
  balance: string;
}

/**
 * S2 partners by the sale code of their S2 shop (userInfoFor index 1 and 2). The main L2 login is the
 * partner's benefit number; the second partner lists its main shop second.
 */
export const S2_PARTNERS: Record<string, DemoS2Partner> = {
  S900001: {
    channelCode: 'SH90001',
    balance: '12345.5',
    l2Shops: [
      {
        saleCode: 'L2900011',
        login: '0890000011',
        name: 'ร้านทดลองขาย สาขาหนึ่ง หน้าร้าน',
        description: 'ร้านหลัก',
        main: true,
      },
      {
        saleCode: 'L2900015',
        login: '0890000015',
        name: 'ร้านทดลองขาย สาขาหนึ่ง ตลาดนัด',
        description: 'จุดขายย่อย',
        main: false,
      },
      {
        saleCode: 'L2900016',
        login: '0890000016',
        name: 'ร้านทดลองขาย สาขาหนึ่ง รถเร่',
        description: 'จุดขายย่อย',
        main: false,
      },
    ],
  },
  S900002: {
    channelCode: 'SH90002',
    balance: '860.25',
    l2Shops: [
      {
        saleCode: 'L2900025',
        login: '0890000025',
        name: 'ร้านทดลองขาย สาขาสอง ตลาดสด',
        description: 'จุดขายย่อย',
        main: false,
      },
      {
        saleCode: 'L2900021',
        login: '0890000021',
        name: 'ร้านทดลองขาย สาขาสอง หน้าร้าน',
        description: 'ร้านหลัก',
        main: true,
      },
    ],
  },
};

/** The L2 shops' partner type. */
const L2_TYPE = { id: 22, name: 'ตัวแทนจำหน่ายย่อย L2', level: 3 };

/** The S2 profile of the signed-in partner (its user info); a partner that is no S2 partner gets no lists. */
export function s2ProfileAnswer(userInfo: Record<string, unknown> | undefined) {
  // The partner is taken from the session's user info and not from the request body, so a caller
  // cannot ask for another partner's profile here.
  const saleCode = text(userInfo?.SALE_CODE);
  // Only the sale code of an S2 shop is a key here. The code of an L2 shop, such as "L2900011",
  // finds nothing and leads to the DATA_NOT_FOUND answer.
  const partner = own(S2_PARTNERS, saleCode);
  // Both tests are needed for the types: the code below reads userInfo as well as partner, and
  // finding a partner does not prove to the compiler that userInfo is defined.
  if (userInfo === undefined || partner === undefined) {
    return {
      statusCode: 'SUCCESS',
      statusDesc: 'Success',
      response: { code: 'DATA_NOT_FOUND', message: 'No S2 profile for this partner' },
    };
  }
  // Read once because the S2 row and all L2 rows repeat it. The L2 rows also borrow the partner's
  // REGISTER_DATE, while their type id, name and level come from L2_TYPE.
  const channelAlias = text(userInfo.CHANNEL_ALIAS);
  return {
    statusCode: 'SUCCESS',
    statusDesc: 'Success',
    response: {
      code: 'SUCCESS',
      message: 'Success',
      S2Info: {
        SALE_CODE: saleCode,
        PARTNER_TYPE_ID: Number(userInfo.PARTNER_TYPE_ID),
        PARTNER_TYPE_NAME: text(userInfo.PARTNER_TYPE_NAME),
        PARTNER_TYPE_LEVEL: Number(userInfo.PARTNER_TYPE_LEVEL),
        THAINAME: text(userInfo.THAINAME),
        CHANNEL_ALIAS: channelAlias,
        CHANNEL_CODE: partner.channelCode,
        LOGINNAME: text(userInfo.LOGINNAME),
      },
      L2Info: partner.l2Shops.map((shop) => ({
        SALE_CODE: shop.saleCode,
        CONTACT_NUMBER: shop.login,
        IS_MAIN: shop.main ? 'Y' : 'N',
        // The gateway's own spelling.
        DISCRIPTION: shop.description,
        REGISTER_DATE: text(userInfo.REGISTER_DATE),
        REGISTER_TIME: '10:30:00',
        PARTNER_TYPE_ID: L2_TYPE.id,
        PARTNER_TYPE_NAME: L2_TYPE.name,
        PARTNER_TYPE_LEVEL: L2_TYPE.level,
        THAINAME: shop.name,
        CHANNEL_ALIAS: channelAlias,
        CHANNEL_CODE: partner.channelCode,
        LOGINNAME: shop.login,
      })),
    },
  };
}

/** The wallet of the partner's main L2 number; any other number, the partner's other L2 shops included, has none. */
export function s2BalanceAnswer(saleCode: string, l2Msisdn: unknown) {
  // Looks the partner up as s2ProfileAnswer does, so a sale code without an S2 profile has no
  // wallet either.
  const partner = own(S2_PARTNERS, saleCode);
  // Searches by flag because the position varies: S900001 has its main shop first, S900002 has it
  // second.
  const main = partner?.l2Shops.find((shop) => shop.main);
  // The comparison is strict and l2Msisdn comes unchecked from the request body, so a missing
  // value or the number 890000011 sent without quotes does not match the string "0890000011". For
  // S900002 only "0890000021" passes; its other shop "0890000025" is refused like a stranger's
  // number.
  if (partner === undefined || main === undefined || l2Msisdn !== main.login) {
    return {
      statusCode: 'SUCCESS',
      statusDesc: 'Success',
      response: { code: 'DATA_NOT_FOUND', message: 'L2Msisdn is not the main L2 number of this partner' },
    };
  }
  // The amount is sent exactly as stored, so the number of decimals differs between partners:
  // "12345.5" for one and "860.25" for the other.
  return {
    statusCode: 'SUCCESS',
    statusDesc: 'Success',
    response: {
      code: 'SUCCESS',
      message: 'Success',
      L2Msisdn: main.login,
      Balance: { Amount: partner.balance, UpdateDate: thaiDateTime(daysAgo(0, 8)) },
    },
  };
}

// ---- Notifications -----------------------------------------------------------------------------------

export interface DemoNotification {
  /**
   * The key for marking as read: the mark_read route accepts only ids found in this list and
   * stores them in the set that notificationListAnswer receives. Two entries with one id would be
   * marked together.
   */
  id: string;
  title: string;
  /**
   * Already formatted for display. Nothing here sorts by it, so the order of the array decides the
   * order in the list.
   */
  createDate: string;
  /**
   * HTML, with paragraphs, bold text and lists, sent to the caller unchanged.
   */
  content: string;
  /** Read at the start of a run. */
  read: boolean;
}

/**
 * Builds a new array on each call, so the dates are worked out again each time and a change to a
 * returned entry would not last. What has been read during a run is therefore kept outside, in the
 * set of read ids. Entries stand newest first, and a new one has to be put in its place by hand.
 */
export function demoNotifications(): DemoNotification[] {
  return [
    {
      id: 'NT-0006',
      title: 'ยอดขายซิมประจำสัปดาห์ของคุณพร้อมแล้ว',
      createDate: thaiDateTime(daysAgo(0, 8, 30)),
      content:
        '<p>สัปดาห์นี้ร้านของคุณขายซิมได้ <b>18 เบอร์</b> เติมเงินรวม <b>4,350.00 บาท</b></p>' +
        '<p>ดูรายละเอียดได้ที่เมนู <i>รายงาน</i></p>',
      read: false,
    },
    {
      id: 'NT-0005',
      title: 'แคมเปญ ขายซิมรับโบนัส เริ่มแล้ววันนี้',
      createDate: thaiDateTime(daysAgo(1, 10, 0)),
      content:
        '<p>ขายซิมเติมเงินครบ 10 เบอร์ภายในเดือนนี้ รับโบนัสเพิ่ม <b>200 บาท</b></p>' +
        '<ul><li>นับเฉพาะซิมที่เปิดใช้งานแล้ว</li><li>โบนัสเข้ากระเป๋า L2 ภายใน 7 วัน</li></ul>',
      read: false,
    },
    {
      id: 'NT-0004',
      title: 'แจ้งปิดปรับปรุงระบบ',
      createDate: thaiDateTime(daysAgo(3, 18, 45)),
      content: '<p>ระบบจะปิดปรับปรุงในวันอาทิตย์ เวลา 01:00 - 04:00 น. ขออภัยในความไม่สะดวก</p>',
      read: false,
    },
    {
      id: 'NT-0003',
      title: 'เติมเงินเข้ากระเป๋าสำเร็จ',
      createDate: thaiDateTime(daysAgo(5, 14, 12)),
      content: '<p>เติมเงินเข้ากระเป๋า L2 จำนวน <b>1,000.00 บาท</b> เรียบร้อยแล้ว</p>',
      read: true,
    },
    {
      id: 'NT-0002',
      title: 'อัปเดตแอปเวอร์ชันใหม่',
      createDate: thaiDateTime(daysAgo(9, 9, 0)),
      content: '<p>แอปเวอร์ชันใหม่รองรับการอ่านบัตรประชาชนได้เร็วขึ้น กรุณาอัปเดตผ่านสโตร์</p>',
      read: true,
    },
    {
      id: 'NT-0001',
      title: 'ยินดีต้อนรับสู่ Varnel Plus',
      createDate: thaiDateTime(daysAgo(30, 11, 20)),
      content: '<p>ขอบคุณที่ร่วมเป็นตัวแทนจำหน่ายกับเรา</p>',
      read: true,
    },
  ];
}

/**
 * Both page arguments must be at least 1, which the route ensures with positiveInt. With page 0
 * the start would be negative, and slice counts a negative start from the end of the array.
 */
export function notificationListAnswer(readIds: ReadonlySet<string>, pageNo: number, pageSize: number) {
  // A notification is read if it started so or its id is in readIds; the set can only add to the
  // starting state, so NT-0001 to NT-0003 can never show as unread. The whole list is mapped
  // before paging because the unread count below needs every entry's state.
  const all = demoNotifications().map((n) => ({
    id: n.id,
    title: n.title,
    createDate: n.createDate,
    content: n.content,
    state: n.read || readIds.has(n.id) ? 'READ' : 'UNREAD',
  }));
  // Pages count from 1. Page 2 with a size of 4 starts at (2 - 1) * 4 = 4 and yields the last two
  // of the six entries. A page past the end yields an empty list, while both counts stay those of
  // the full list.
  const start = (pageNo - 1) * pageSize;
  return {
    statusCode: 'SUCCESS',
    statusDesc: 'Success',
    response: {
      code: 'SUCCESS',
      message: 'Success',
      pageNo,
      pageSize,
      notiList: all.slice(start, start + pageSize),
      countNew: all.filter((n) => n.state !== 'READ').length,
      countAll: all.length,
    },
  };
}

// ---- News feed and pop-up ----------------------------------------------------------------------------

export function demoNews() {
  // The items are in the order shown, newest first, and are not sorted later. Their pictures are
  // given by assetPath, which takes no request, unlike the top-up logos, whose addresses are built
  // for each request.
  return [
    {
      Id: 'NEWS-0301',
      Subject: 'โปรโมชันใหม่ ซิมเติมเงิน 99 บาท เน็ตไม่อั้น',
      Picture: assetPath('news-1'),
      UpdateDate: thaiDateTime(daysAgo(0, 7, 0)),
      Body1:
        '<p>ซิมเติมเงินราคา <b>99 บาท</b> ใช้เน็ตไม่อั้นความเร็ว 4 Mbps นาน 30 วัน</p>' +
        '<p>เริ่มขายได้ตั้งแต่วันนี้ทุกร้านค้า</p>',
      PopupType: 'ZARIDIRAR',
    },
    {
      Id: 'NEWS-0298',
      Subject: 'ปรับปรุงระบบลงทะเบียนซิม',
      Picture: assetPath('news-2'),
      UpdateDate: thaiDateTime(daysAgo(2, 16, 30)),
      Body1:
        '<p>ระบบลงทะเบียนซิมจะปิดปรับปรุงคืนวันเสาร์ เวลา 00:00 - 03:00 น.</p>' +
        '<ul><li>การขายเติมเงินยังใช้ได้ตามปกติ</li><li>รายงานยอดขายอาจแสดงช้ากว่าปกติ</li></ul>',
      PopupType: 'ZARIDIRAR',
    },
    {
      Id: 'NEWS-0290',
      Subject: 'ประกาศรางวัลร้านค้ายอดเยี่ยมประจำเดือน',
      Picture: assetPath('news-3'),
      UpdateDate: thaiDateTime(daysAgo(6, 10, 15)),
      Body1: '<p>ขอแสดงความยินดีกับร้านค้าที่มียอดขายสูงสุด 10 อันดับแรกของเดือนที่ผ่านมา</p>',
      PopupType: 'ZARIDIRAR',
    },
  ];
}

/**
 * As with the notifications, page and pageSize must be at least 1; the route also limits the size
 * to 50.
 */
export function newsFeedAnswer(popupClosed: boolean, page: number, pageSize: number) {
  // Closing the pop-up empties the whole feed for that dealer and not just its first page:
  // TotalRecord becomes 0 and Contents is empty on every page.
  const all = popupClosed ? [] : demoNews();
  // With a page size of 2, page 2 starts at index 2 and holds only the third item, NEWS-0290,
  // while TotalRecord is still 3.
  const start = (page - 1) * pageSize;
  return {
    error: false,
    statusCode: '000',
    statusDesc: 'Success',
    messageError: '',
    response: {
      PageNo: page,
      PageSize: pageSize,
      TotalRecord: all.length,
      Contents: all.slice(start, start + pageSize),
    },
  };
}

// ---- Campaign panel ----------------------------------------------------------------------------------

function partnerCampaign(code: string, name: string, picture: string, days: number) {
  // The end is given as days - 60, so each campaign spans 60 days from its start. One that started
  // 3 days ago ends at 3 - 60 = -57 days ago, which is 57 days ahead. A value of days above 60
  // would give a campaign that is already over. Each campaign has a single group, named after its
  // code, such as "CP2503001-G1".
  return {
    cpCode: code,
    cpName: name,
    cpDesc: `${name} สำหรับตัวแทนจำหน่าย`,
    startDate: thaiDateTime(daysAgo(days, 0)),
    endDate: thaiDateTime(daysAgo(days - 60, 23, 59)),
    campaignGroup: [{ groupCode: `${code}-G1`, groupName: name, campiangPhoto: assetPath(picture) }],
  };
}

/**
 * The split into the two lists is fixed and takes no dealer, so every partner sees the same
 * campaigns as registered.
 */
export function campaignListAnswer() {
  return {
    error: false,
    statusCode: '000',
    statusDesc: 'Success',
    messageError: '',
    response: {
      NOT_REGISTER: [
        partnerCampaign('CP2503001', 'ขายซิมครบ 10 เบอร์ รับโบนัส 200 บาท', 'campaign-1', 3),
        partnerCampaign('CP2503002', 'เติมเงินครบ 5,000 บาท รับ 500 คะแนน', 'campaign-2', 10),
      ],
      ALREADY_REGISTER: [
        partnerCampaign('CP2502007', 'ขายแพ็กเสริมคุ้มสุด รับค่าคอมเพิ่ม', 'campaign-3', 20),
        partnerCampaign('CP2501003', 'สะสมยอดขายลุ้นทองคำ', 'campaign-4', 40),
      ],
    },
  };
}

// ---- Money top-up channels ---------------------------------------------------------------------------

interface TopupChannel {
  /**
   * Compared as a string with the id in the request path, so it has to be unique and written
   * exactly as the list sends it: "01" would not find channel "1".
   */
  id: string;
  bank: string;
  /**
   * The name of an asset, not an address. The pictureUrl function given by the route turns it into
   * one for each request.
   */
  picture: string;
  nameTh: string;
  nameEn: string;
  /**
   * Decides which of the fields below are filled: an "app" channel names its Android package, iOS
   * scheme and store link, a "web" channel its url. All of them are sent in either case.
   */
  redirectType: 'app' | 'web';
  androidPackageName: string;
  iosUrlScheme: string;
  androidDeeplink: string;
  iosDeeplink: string;
  appStoreLink: string;
  url: string;
  /**
   * Thai only; the English block of the details has a fixed title. A break is written with a
   * doubled backslash, so the string holds a backslash and the letter n and not a real line break
   * as the survey questions do.
   */
  title: string;
  subTitle: string;
  /**
   * HTML fragments in the order to be followed; topupChannelDetailAnswer numbers them by wrapping
   * them in an ordered list, so they carry no numbers of their own.
   */
  steps: string[];
  buttonLabel: string;
}

/**
 * The list route sends the channels in this order. A new entry shows up in the list and becomes
 * reachable by its id without a change to the routes.
 */
export const TOPUP_CHANNELS: TopupChannel[] = [
  {
    id: '1',
    bank: 'KBANK',
    picture: 'bank-kbank',
    nameTh: 'ธนาคารกสิกรไทย (K PLUS)',
    nameEn: 'Kasikornbank (K PLUS)',
    redirectType: 'app',
    androidPackageName: 'com.kasikorn.retail.mbanking.wap',
    iosUrlScheme: 'kplus://',
    androidDeeplink: 'kplus://billpayment?biller=VARNEL',
    iosDeeplink: 'kplus://billpayment?biller=VARNEL',
    appStoreLink: 'https://apps.apple.com/th/app/k-plus/id361170631',
    url: '',
    title: 'เติมเงินเข้ากระเป๋าตัวแทน\\nผ่านแอป K PLUS',
    subTitle: 'ยอดเงินเข้ากระเป๋าทันที\\nไม่มีค่าธรรมเนียม',
    steps: ['เปิดแอป K PLUS แล้วเลือก <b>จ่ายบิล</b>', 'ค้นหาผู้ให้บริการ <b>VARNEL</b>', 'กรอกรหัสตัวแทนและจำนวนเงิน'],
    buttonLabel: 'ไปที่แอป K PLUS',
  },
  {
    id: '2',
    bank: 'SCB',
    picture: 'bank-scb',
    nameTh: 'ธนาคารไทยพาณิชย์ (SCB EASY)',
    nameEn: 'Siam Commercial Bank (SCB EASY)',
    redirectType: 'app',
    androidPackageName: 'com.scb.phone',
    iosUrlScheme: 'scbeasy://',
    androidDeeplink: '',
    iosDeeplink: '',
    appStoreLink: 'https://apps.apple.com/th/app/scb-easy/id568388474',
    url: '',
    title: 'เติมเงินเข้ากระเป๋าตัวแทน\\nผ่านแอป SCB EASY',
    subTitle: 'ยอดเงินเข้ากระเป๋าภายใน 15 นาที',
    steps: [
      'เปิดแอป SCB EASY แล้วเลือก <b>จ่ายบิล</b>',
      'เลือก <b>VARNEL ตัวแทนจำหน่าย</b>',
      'กรอกรหัสตัวแทนและจำนวนเงิน',
    ],
    buttonLabel: 'ไปที่แอป SCB EASY',
  },
  {
    id: '3',
    bank: 'KTB',
    picture: 'bank-ktb',
    nameTh: 'ธนาคารกรุงไทย (Krungthai NEXT)',
    nameEn: 'Krungthai Bank (Krungthai NEXT)',
    redirectType: 'app',
    androidPackageName: 'ktbcs.netbank',
    iosUrlScheme: 'krungthai-next://',
    androidDeeplink: 'krungthai-next://bill?comcode=88123',
    iosDeeplink: 'krungthai-next://bill?comcode=88123',
    appStoreLink: 'https://apps.apple.com/th/app/krungthai-next/id436753378',
    url: '',
    title: 'เติมเงินเข้ากระเป๋าตัวแทน\\nผ่านแอป Krungthai NEXT',
    subTitle: 'ยอดเงินเข้ากระเป๋าทันที',
    steps: [
      'เปิดแอป Krungthai NEXT แล้วเลือก <b>จ่ายบิล</b>',
      'กรอก COMCODE <b>88123</b>',
      'กรอกรหัสตัวแทนและจำนวนเงิน',
    ],
    buttonLabel: 'ไปที่แอป Krungthai NEXT',
  },
  {
    id: '4',
    bank: 'BBL',
    picture: 'bank-bbl',
    nameTh: 'ธนาคารกรุงเทพ (อินเทอร์เน็ตแบงก์กิ้ง)',
    nameEn: 'Bangkok Bank (internet banking)',
    redirectType: 'web',
    androidPackageName: '',
    iosUrlScheme: '',
    androidDeeplink: '',
    iosDeeplink: '',
    appStoreLink: '',
    url: 'https://ibanking.bangkokbank.com/',
    title: 'เติมเงินเข้ากระเป๋าตัวแทน\\nผ่านอินเทอร์เน็ตแบงก์กิ้ง',
    subTitle: 'ยอดเงินเข้ากระเป๋าภายในวันทำการถัดไป',
    steps: [
      'เข้าสู่ระบบ Bualuang iBanking',
      'เลือก <b>ชำระเงิน</b> แล้วค้นหา <b>VARNEL</b>',
      'กรอกรหัสตัวแทนและจำนวนเงิน',
    ],
    buttonLabel: 'ไปที่เว็บไซต์ธนาคาร',
  },
];

/**
 * Sends only what a list needs: id, logo, bank and both names. The links and steps have to be
 * fetched by id from topupChannelDetailAnswer.
 */
export function topupChannelListAnswer(pictureUrl: (name: string) => string) {
  return {
    statusCode: 'SUCCESS',
    statusDesc: 'Success',
    data: TOPUP_CHANNELS.map((c) => ({
      id: c.id,
      logo: pictureUrl(c.picture),
      bank: c.bank,
      content: [
        { name: c.nameTh, language: 'th' },
        { name: c.nameEn, language: 'en' },
      ],
    })),
  };
}

/** The channel's details, or undefined for an unknown id. */
export function topupChannelDetailAnswer(id: string, pictureUrl: (name: string) => string) {
  // The id comes straight from the path and may be any text; no match leaves undefined, which the
  // route answers with HTTP 404.
  const c = TOPUP_CHANNELS.find((channel) => channel.id === id);
  if (c === undefined) return undefined;
  // The steps are joined without escaping so that their bold tags remain markup; a step containing
  // a plain "<" or "&" would have to be written as an HTML entity. The result is used for both
  // languages below.
  const detail = `<ol>${c.steps.map((step) => `<li>${step}</li>`).join('')}</ol>`;
  return {
    statusCode: 'SUCCESS',
    statusDesc: 'Success',
    data: {
      id: c.id,
      logo: pictureUrl(c.picture),
      bank: c.bank,
      status: true,
      redirectType: c.redirectType,
      androidPackageName: c.androidPackageName,
      iosUrlScheme: c.iosUrlScheme,
      androidDeeplink: c.androidDeeplink,
      iosDeeplink: c.iosDeeplink,
      appStoreLink: c.appStoreLink,
      url: c.url,
      content: [
        {
          language: 'th',
          title: c.title,
          subTitle: c.subTitle,
          subTitle2: 'ขั้นต่ำ 100 บาท สูงสุด 50,000 บาทต่อครั้ง',
          detail,
          name: c.nameTh,
          buttonLabel: c.buttonLabel,
        },
        {
          language: 'en',
          title: 'Top up your dealer wallet',
          subTitle: '',
          subTitle2: 'From 100 to 50,000 baht a time',
          detail,
          name: c.nameEn,
          buttonLabel: 'Continue',
        },
      ],
    },
  };
}

// ---- Surveys -----------------------------------------------------------------------------------------

function scores(reasons: Record<number, string[]>) {
  // Index 0 is a filler so that a score can be used directly as the index: labels[1] is the lowest
  // rating and labels[5] the highest.
  const labels = ['', 'ไม่พอใจมาก', 'ไม่พอใจ', 'เฉยๆ', 'พอใจ', 'พอใจมาก'];
  // Always gives five entries in rising order, whichever scores have reasons. The report survey
  // names reasons for 1 to 4, so its entry for 5 gets an empty list and not a missing field.
  return [1, 2, 3, 4, 5].map((score) => ({
    scoreDescriptionKey: String(score),
    scoreDescriptionValue: labels[score],
    scoreReason: reasons[score] ?? [],
  }));
}

/**
 * One array shared by the three lowest scores of the report survey, so a change to it shows in all
 * three.
 */
const SLOW_REASONS = ['ข้อมูลแสดงช้า', 'ข้อมูลไม่ครบถ้วน', 'ใช้งานยาก', 'ตัวกรองไม่ตรงความต้องการ'];

/**
 * The property names are used by the code: SURVEY_PAGES refers to them and the forced survey route
 * reads "force". Callers know a survey by its surveyCode, under which answers are recorded, so the
 * codes must differ or answering one survey would settle another. The two dates are only sent
 * along; whether a survey is due depends on the page or dealer and on the recorded answers. A new
 * entry can be answered at once but is offered only when a route or SURVEY_PAGES names it.
 */
export const DEMO_SURVEYS = {
  report: {
    surveyCode: 'SV-REPORT-2503',
    question: 'คุณพึงพอใจกับรายงานยอดขาย\nมากน้อยเพียงใด',
    score: 5,
    scoreDescription: scores({
      1: SLOW_REASONS,
      2: SLOW_REASONS,
      3: SLOW_REASONS,
      4: ['ใช้งานง่าย', 'ข้อมูลครบถ้วน'],
    }),
    topicReason: 'เหตุผลที่ให้คะแนนนี้',
    reasonMultiple: true,
    reasonSelect: 2,
    commentFlag: true,
    effectiveDate: '2025-03-01',
    expiryDate: '2099-12-31',
  },
  force: {
    surveyCode: 'SV-FORCE-2503',
    question: 'คุณพึงพอใจกับการใช้งานแอป Varnel Plus\nมากน้อยเพียงใด',
    score: 5,
    scoreDescription: scores({
      1: ['แอปค้างบ่อย', 'เข้าสู่ระบบยาก', 'เมนูหายาก'],
      2: ['แอปค้างบ่อย', 'เข้าสู่ระบบยาก', 'เมนูหายาก'],
      3: ['ความเร็วของแอป', 'ความสวยงาม'],
    }),
    topicReason: 'สิ่งที่ควรปรับปรุง',
    reasonMultiple: false,
    reasonSelect: 1,
    commentFlag: false,
    effectiveDate: '2025-03-01',
    expiryDate: '2099-12-31',
  },
  prepaid: {
    surveyCode: 'SV-PREPAID-2503',
    question: 'การลงทะเบียนซิมเติมเงินครั้งล่าสุด\nสะดวกเพียงใด',
    score: 5,
    scoreDescription: scores({
      1: ['ขั้นตอนเยอะ', 'อ่านบัตรไม่ได้', 'ถ่ายรูปไม่ผ่าน'],
      2: ['ขั้นตอนเยอะ', 'อ่านบัตรไม่ได้', 'ถ่ายรูปไม่ผ่าน'],
    }),
    topicReason: 'ปัญหาที่พบ',
    reasonMultiple: true,
    reasonSelect: 3,
    commentFlag: true,
    effectiveDate: '2025-03-01',
    expiryDate: '2099-12-31',
  },
} as const;

/** Page names that have a survey due (until answered): the report tab and the prepaid registration module. */
export const SURVEY_PAGES: Record<string, keyof typeof DEMO_SURVEYS> = {
  report: 'report',
  'prepaid-register': 'prepaid',
};

/**
 * The page whose list carries a malformed survey (no "commentFlag") beside a good one: the app reads the whole
 * list as empty and opens the page without a survey.
 */
export const MALFORMED_SURVEY_PAGE = 'pickup-sim';

/**
 * The route returns this list before it looks at the dealer's answers, so the page gets the same
 * two surveys even after the prepaid one has been answered.
 */
export function malformedSurveyList() {
  // Works on a copy, so the real report survey keeps its commentFlag. The new surveyCode has to
  // follow the spread to replace the copied one. It is not among KNOWN_SURVEY_CODES, so an answer
  // sent for it is refused with INVALID_SURVEY.
  const { commentFlag: _dropped, ...malformed } = { ...DEMO_SURVEYS.report, surveyCode: 'SV-BROKEN-2503' };
  return [DEMO_SURVEYS.prepaid, malformed];
}

/** Dealers for whom the forced survey is due (until answered) when the tab shell opens. */
export const FORCED_SURVEY_DEALERS: readonly string[] = [FAILURE_ACCOUNTS.otherStatus, S3_ACCOUNT];

/**
 * Takes unknown items so that the malformed survey can pass through as it is. An empty list is the
 * normal answer when nothing is due.
 */
export function surveyListAnswer(surveys: readonly unknown[]) {
  return { statusCode: 'SUCCESS', statusDesc: 'Success', data: { surveyList: surveys } };
}

/**
 * Derived from DEMO_SURVEYS so that a survey added there is accepted without a second list to
 * maintain. The wide string type is needed because the surveys are declared "as const": a set of
 * their literal codes would not let the route test an arbitrary string.
 */
export const KNOWN_SURVEY_CODES: ReadonlySet<string> = new Set(
  Object.values(DEMO_SURVEYS).map((s) => s.surveyCode),
);
