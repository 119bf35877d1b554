/*
 * Renders the key-in page on fake services and checks its card-type row and its warning. The first
 * group of cases runs in English and expects the Thai segment names together with the selected
 * type; the second compares positions in the list that idsInOrder collects from the rendered tree.
 */
import { screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import { renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { InputCustomer } from './input_customer';

/**
 * The texts cover th and my, the two languages in which the order of the page is checked.
 */
const WARNING = JSON.stringify({
  customerinput: [{ message: 'customer_warning', text: { th: 'ตรวจสอบข้อมูลลูกค้า', my: 'စစ်ဆေးပါ' } }],
});
const FORM = 'oskat.inputCustomer.form';

let platform: FakePlatform;
beforeEach(() => {
  platform = startFakeServices();
  platform.fakes.remoteConfig.setValues({ warning_message: WARNING });
});

/** The test ids of the page from top to bottom. */
function idsInOrder(): string[] {
  // A component and the native view inside it can carry the same test id, so only the first,
  // outermost occurrence is kept and each id has one position.
  const ids: string[] = [];
  type Node = ReturnType<typeof screen.getByTestId>;
  const walk = (node: Node) => {
    const id: unknown = node.props.testID;
    if (typeof id === 'string' && !ids.includes(id)) ids.push(id);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId(FORM));
  return ids;
}

describe('the agent key-in form', () => {
  it.each([
    ['1101700203450', 'I'],
    ['0101700203451', 'A'],
    ['12345', 'H'],
  ])('names the card types in its own words; %s marks %s', async (idNumber, type) => {
    await renderScreen(InputCustomer, { title: 'ขายซิม', data: { idNumber, idType: type } }, { lang: 'en' });
    const segment = (t: string) => screen.getByTestId(`${FORM}.cardType.${t}`);
    expect(segment('I')).toHaveTextContent('บัตรประชาชน');
    expect(segment('A')).toHaveTextContent('บัตรต่างด้าว');
    expect(segment('H')).toHaveTextContent('อื่นๆ');
    expect(segment(type)).toBeSelected();
  });

  it.each(['th', 'my'] as const)(
    'shows the warning between the card-type row and the fields (%s)',
    async (lang) => {
      await renderScreen(InputCustomer, { title: 'ขายซิม', data: { idNumber: '' } }, { lang });
      const ids = idsInOrder();
      // indexOf gives -1 for an id that is absent. The row is therefore first required to be above
      // -1; the warning and the field, each required to come after the one before, are then proved
      // present too.
      const at = (id: string) => ids.indexOf(id);
      expect(at(`${FORM}.cardType`)).toBeGreaterThan(-1);
      expect(at('share.messageWarning')).toBeGreaterThan(at(`${FORM}.cardType`));
      expect(at(`${FORM}.field.idNumber`)).toBeGreaterThan(at('share.messageWarning'));
      expect(screen.getByText('ประเภทบัตร ')).toBeTruthy();
    },
  );
});
