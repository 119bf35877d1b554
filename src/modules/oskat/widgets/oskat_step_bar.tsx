import { useKitLanguage } from '../../../share/texts/kit_language';
import { CommonStepBar, deviceBundling, simOnly, StepBarList } from '../../../share/ui/kelvo/step_bar';

const TITLES: Record<string, { th: string; my: string; en: string }> = {
  ข้อมูลลูกค้า: { th: 'ข้อมูลลูกค้า', my: 'သုံးစွဲသူအချက်အလက်', en: 'Customer information' },
  สแกนซิม: { th: 'สแกนซิม', my: 'ဆင်းမ်ကတ်ကို စကင်န်ဖတ်ပါ။', en: 'Scan SIM' },
  'สแกน IMEI': { th: 'สแกน IMEI', my: 'IMEI ကို စကင်န်ဖတ်ပါ။', en: 'Scan IMEI' },
  ยืนยัน: { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
};

export interface OskatStepBarProps {
  currentStep: number;
  /** The SIM-only sale's three steps, or the device sale's four. */
  steps: 'simOnly' | 'deviceBundling';
  testID?: string;
}

/** The module's step bar: numbered circles up to the current step filled, the labels below. */
export function OskatStepBar({ currentStep, steps, testID = 'oskat.stepBar' }: OskatStepBarProps) {
  const lang = useKitLanguage();
  const list = (steps === 'simOnly' ? simOnly : deviceBundling).map(
    (s) => new StepBarList(s.stepNumber, TITLES[s.stepName]?.[lang] ?? s.stepName),
  );
  return <CommonStepBar steps={list} currentStep={currentStep} lang={lang} testID={testID} />;
}
