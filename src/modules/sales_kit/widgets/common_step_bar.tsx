import { useKitLanguage } from '../../../share/texts/kit_language';
import { CommonStepBar as StepBar, simOnly, StepBarList } from '../../../share/ui/kelvo/step_bar';

const TITLES: Record<string, { th: string; my: string; en: string }> = {
  ข้อมูลลูกค้า: { th: 'ข้อมูลลูกค้า', my: 'သုံးစွဲသူအချက်အလက်', en: 'Customer information' },
  สแกนซิม: { th: 'สแกนซิม', my: 'ဆင်းမ်ကတ်ကို စကင်န်ဖတ်ပါ။', en: 'Scan SIM' },
  ยืนยัน: { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
};

/** The capture pages' three steps (customer data, SIM, confirm), drawn by the flows' step bar. */
export function CommonStepBar({
  currentStep,
  testID = 'kit.captureStepBar',
}: {
  currentStep: number;
  testID?: string;
}) {
  const lang = useKitLanguage();
  const steps = simOnly.map((s) => new StepBarList(s.stepNumber, TITLES[s.stepName]?.[lang] ?? ''));
  return <StepBar steps={steps} currentStep={currentStep} lang={lang} titleSize={16} testID={testID} />;
}
