/*
 * Runs the flag and the id through their combinations: the line appears for a "true" flag with a
 * non-empty id, and otherwise nothing is rendered at all.
 */
import { render, screen } from '@testing-library/react-native';

import { startFakeServices } from '../../../test_support/render_screen';
import { ShowOrderId } from './show_order_id';

describe('ShowOrderId', () => {
  it.each([
    // flag, id, line
    ['true', 'COR-42', 'orderId: COR-42'],
    ['true', '', null],
    ['false', 'COR-42', null],
    [undefined, 'COR-42', null],
  ])('flag %p, id %p: %p', (flag, id, line) => {
    const platform = startFakeServices();
    // An undefined flag is left unset, so that row covers the default value.
    if (flag !== undefined) platform.fakes.remoteConfig.setValues({ ps_show_correlation_id: flag });
    render(<ShowOrderId id={id} />);
    if (line === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByTestId('pickup.orderId')).toHaveTextContent(line);
  });
});
