/** The registration's own texts, Thai, Burmese and English. */
export const PREPAID_TEXTS = {
  appBar: { th: 'ลงทะเบียนซิมเติมเงิน', my: 'ကြိုတင်ငွေဖြည့်ဆင်းမ်ကတ်မှတ်ပုံတင်ခြင်း', en: 'Prepaid SIM registration' },
  cardCamera: { th: 'กรุณาถ่ายรูปบัตร', my: 'ကျေးဇူးပြုပြီး ကတ်ကို ဓာတ်ပုံရိုက်ပါ။', en: 'please take a photo of the card' },
  faceCamera: {
    th: 'กรุณาถ่ายรูปใบหน้าลูกค้า',
    my: 'ကျေးဇူးပြု၍ သုံးစွဲသူ၏မျက်နှာကို ဓာတ်ပုံရိုက်ပါ။',
    en: "Please take a photo of customer's face",
  },
  readFailed: { th: 'ไม่สามารถอ่านบัตรได้', my: 'ကတ်ကို မဖတ်နိုင်ပါ။', en: 'Unable to read the card' },
  warning: { th: 'แจ้งเตือน', my: 'သတိပေးချက်', en: 'Warning' },
  registration: { th: 'ข้อมูลการลงทะเบียน', my: 'မှတ်ပုံတင်အချက်အလက်', en: 'registration information' },
  confirmInformation: { th: 'ยืนยันข้อมูล', my: 'အချက်အလက်အတည်ပြုပါ။', en: 'confirm information' },
  identityChecked: {
    th: 'ท่านได้ตรวจสอบข้อมูล\nและยืนยันอัตลักษณ์ของผู้ลงทะเบียน\nเรียบร้อยแล้ว',
    my: 'သင်သည် အချက်အလက်ကို အတည်ပြုပြီး \n မှတ်ပုံတင်သူ၏ အထောက်အထားကို \n အတည်ပြုပြီးဖြစ်သည်။',
    en: "You have validated the information \n and confirmed the registrant's identity.",
  },
  noCardNumber: {
    th: 'ไม่พบข้อมูลเลขบัตร กรุณาทำรายการใหม่',
    my: 'ไม่พบข้อมูลเลขบัตร กรุณาทำรายการใหม่',
    en: 'Card number not found Please make a new transaction.',
  },
  editBirthday: { th: 'กรุณาแก้ไข วันเดือนปีเกิด', my: 'กรุณาแก้ไข วันเดือนปีเกิด', en: 'กรุณาแก้ไข วันเดือนปีเกิด' },
  customer: { th: 'ข้อมูลลูกค้า', my: 'သုံးစွဲသူအချက်အလက်', en: 'Customer information' },
  moreCustomer: {
    th: 'ข้อมูลลูกค้าเพิ่มเติม (ถ้ามี)',
    my: 'အပိုသုံးစွဲသူအချက်အလက်(ရှိပါက)',
    en: 'Additional customer information',
  },
  nationality: { th: 'สัญชาติ', my: 'နိုင်ငံသား', en: 'nationality' },
  cardMismatch: {
    th: 'กรุณากรอกเลขบัตรให้ตรง\nกับบัตรที่ได้ทำรายการ',
    my: 'ငွေပေးငွေယူအတွက် အသုံးပြုသည့်ကတ်နှင့် ကိုက်ညီသော ကတ်နံပါတ်ကို ကျေးဇူးပြု၍ ထည့်သွင်းပါ။',
    en: 'Please enter the card number matching with the card used for the transaction.',
  },
  simScan: { th: 'กรุณาสแกนเลขที่ซิม', my: 'ကျေးဇူးပြု၍ ဆင်းမ်နံပါတ်ကို စကင်န်ဖတ်ပါ။', en: 'please scan SIM number' },
  keyIn: { th: 'กรอกเลขซิม', my: 'ဆင်းမ်နံပါတ်ကိုဖြည့်ပါ။', en: 'fill in the SIM number' },
  cancel: { th: 'ยกเลิก', my: 'ပယ်ဖျက်', en: 'cancel' },
} as const;

/** The search field's hint, the same in every language. */
export const NATIONALITY_HINT = 'อื่นๆ (โปรดเลือก) / Other';
