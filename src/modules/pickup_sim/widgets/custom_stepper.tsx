import { CustomStepper as FlowStepper, type CustomStepperProps as FlowStepperProps } from '../../sales_kit';

/** The pickup's steps: customer information, number, confirmation. */
const PICKUP_STEPS: FlowStepperProps['labels'] = [
  { th: 'ข้อมูลลูกค้า', my: 'သုံးစွဲသူအချက်အလက်', en: 'Customer information' },
  'เลือกเบอร์',
  { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
];

export type CustomStepperProps = Omit<FlowStepperProps, 'labels'>;

/** The three-step bar of the SIM pickup. */
export function CustomStepper(props: CustomStepperProps) {
  return <FlowStepper {...props} labels={PICKUP_STEPS} />;
}
