/*
 * Checks the labelled field from its owner's side. The test holds the controller, the visibility
 * and the form key, and the box only reflects them: it hides text, writes typing back to the
 * controller and shows an error once the form key has validated it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Form } from './form';
import { FormKey } from './form_key';
import { InputTextBox } from './input_text_box';
import { TextEditingController } from './text_editing_controller';

describe('InputTextBox', () => {
  // Hiding follows `isVisible` alone and the eye follows `isPassword` alone, so a plain field can
  // be hidden without an eye.
  it.each([
    [false, true, false, false],
    [false, false, true, false],
    [true, true, false, true],
    [true, false, true, true],
  ])('isPassword %p, isVisible %p: text hidden %p, eye icon %p', (isPassword, isVisible, hidden, eye) => {
    const onPressed = jest.fn();
    render(
      <InputTextBox
        controller={new TextEditingController()}
        label="hint"
        title="Old password"
        isPassword={isPassword}
        isVisible={isVisible}
        onPressed={onPressed}
      />,
    );
    expect(screen.getByTestId('kit.inputTextBox.input').props.secureTextEntry).toBe(hidden);
    expect(screen.queryByTestId('kit.inputTextBox.eye') !== null).toBe(eye);
    if (eye) {
      // A press only calls the owner; the box does not flip its own visibility.
      fireEvent.press(screen.getByTestId('kit.inputTextBox.eye'));
      expect(onPressed).toHaveBeenCalledTimes(1);
    }
  });

  it('writes what is typed to the controller and shows the title with a required mark', () => {
    const controller = new TextEditingController();
    // No form surrounds this field, so it must also work without one.
    render(<InputTextBox controller={controller} label="กรอกรหัสตัวแทนคู่ค้า" title="รหัสตัวแทนคู่ค้า" />);
    fireEvent.changeText(screen.getByPlaceholderText('กรอกรหัสตัวแทนคู่ค้า'), 'DEMO0001');
    expect(controller.text).toBe('DEMO0001');
    expect(screen.getByTestId('kit.inputTextBox.title')).toHaveTextContent('รหัสตัวแทนคู่ค้า*');
  });

  it("shows the validator's message only once the form is validated", () => {
    const formKey = new FormKey();
    const controller = new TextEditingController('abc');
    render(
      <Form formKey={formKey}>
        <InputTextBox
          controller={controller}
          label="hint"
          title="Setting a new password"
          validator={(value) => (value.length < 8 ? 'Too short' : null)}
        />
      </Form>,
    );
    // "abc" is already too short for the validator, so the missing error shows that drawing the
    // field does not validate it.
    expect(screen.queryByTestId('kit.inputTextBox.error')).toBeNull();
    // Starts as true so that the false below can only come from `validate`.
    let valid = true;
    // `validate` notifies its listeners, and act flushes the redraw before the next query.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('kit.inputTextBox.error')).toHaveTextContent('Too short');

    // Eleven characters pass the limit of eight. The error is looked for again only after the
    // second `validate`, which stores null for a valid field.
    fireEvent.changeText(screen.getByTestId('kit.inputTextBox.input'), 'long enough');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('kit.inputTextBox.error')).toBeNull();
  });
});
