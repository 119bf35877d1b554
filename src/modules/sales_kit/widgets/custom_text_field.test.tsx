/*
 * Renders the text field on its own and checks two things: how typed text passes through the input
 * rules into the controller and the callback, and how `enabled` changes the fill and editability
 * but not the outline.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { startFakeServices } from '../../../test_support/render_screen';
import { CustomTextField, type TextInputFormatter } from './custom_text_field';

const digitsOnly: TextInputFormatter = (next) => next.replace(/\D/g, '');
/**
 * Refuses the whole change instead of cutting it to 13 characters.
 */
const atMost13: TextInputFormatter = (next, previous) => (next.length > 13 ? previous : next);

describe('CustomTextField', () => {
  beforeEach(() => startFakeServices());

  it('keeps what its input rules keep, and reports only a changed text', () => {
    const controller = new TextEditingController('12');
    const onChanged = jest.fn();
    render(
      <CustomTextField
        controller={controller}
        inputFormatters={[digitsOnly, atMost13]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByTestId('pickup.textField');
    // "12a3" becomes "123" and is reported. "123x" is reduced to "123" again, so nothing is
    // reported, and the 14 digits fall back to the previous "123".
    fireEvent.changeText(field, '12a3');
    fireEvent.changeText(field, '123x');
    fireEvent.changeText(field, '12345678901234');
    expect(controller.text).toBe('123');
    expect(onChanged.mock.calls).toEqual([['123']]);
    expect(field.props.value).toBe('123');
  });

  it.each([
    [true, '#FFFFFF', true],
    [false, '#EEEEEE', false],
  ])('enabled %p: filled %s, editable %p, the same outline', (enabled, fill, editable) => {
    render(<CustomTextField controller={new TextEditingController()} enabled={enabled} />);
    const field = screen.getByTestId('pickup.textField');
    // The field's style is a list of layers; flattening merges them so that the later ones win.
    const style = StyleSheet.flatten(field.props.style);
    expect([style.backgroundColor, style.borderColor, style.borderRadius]).toEqual([fill, '#D0D0D0', 8]);
    expect(field.props.editable).toBe(editable);
  });
});
