import { act, fireEvent, screen } from '@testing-library/react-native';

import { Form } from '../../../share/ui/form';
import { FormKey } from '../../../share/ui/form_key';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { CommonTextForm } from './common_text_form';

const FIELD = 'kit.commonTextForm';

beforeEach(() => {
  startFakeServices();
});

async function show(props: Partial<Parameters<typeof CommonTextForm>[0]> = {}) {
  const controller = new TextEditingController();
  const form = new FormKey();
  function Page() {
    return (
      <Form formKey={form}>
        <CommonTextForm testID={FIELD} controller={controller} {...props} />
      </Form>
    );
  }
  await renderScreen(Page, undefined, { name: 'Page' });
  return { controller, form };
}

describe('CommonTextForm', () => {
  it.each([
    [undefined, 250, 200],
    [13, 14, 13],
    [13, 4, 4],
  ])('with maxLength %p keeps %d typed characters as %d', async (maxLength, typed, kept) => {
    const { controller } = await show({ maxLength });
    fireEvent.changeText(screen.getByTestId(FIELD), '7'.repeat(typed));
    expect(controller.text).toHaveLength(kept);
  });

  it("shows the validator's message only once the form validates, and clears it when valid", async () => {
    const { controller, form } = await show({
      validator: (text) => (text.length < 5 ? 'กรุณากรอกให้ครบ' : null),
    });
    fireEvent.changeText(screen.getByTestId(FIELD), '12');
    expect(screen.queryByTestId(`${FIELD}.error`)).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId(`${FIELD}.error`)).toHaveTextContent('กรุณากรอกให้ครบ');
    act(() => controller.setText('12345'));
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId(`${FIELD}.error`)).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with passwordType %s hides the text: %s', async (passwordType, hidden) => {
    await show({ passwordType });
    expect(screen.getByTestId(FIELD).props.secureTextEntry).toBe(hidden);
  });
});
