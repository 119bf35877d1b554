/*
 * Routes sample validation answers and checks the kind chosen, then the values each route hands
 * on. Nested fields are read step by step, so a gap ends in a mismatch, an empty text or an error,
 * not an exception.
 */
import { routeSimAnswer } from './sim_routing';

/**
 * A default applies only to undefined, so passing null really removes the order type.
 */
const answer = (item: object, orderType: unknown = '52') => ({
  statusCode: 'SUCCESS',
  data: { orderData: { orderType, orderInfo: { orderItems: item } } },
});

describe('routeSimAnswer', () => {
  it.each([
    ['NEW goes to number picking with the whole data', answer({ resourceType: 'NEW' }), 'NEW'],
    ['PAIR carries its number', answer({ resourceType: 'PAIR', msisdn: '0891234567' }), 'PAIR'],
    [
      'UNPAIR carries its company code',
      answer({ resourceType: 'UNPAIR', productInfo: { simCompanyCode: 'VNLPP' } }),
      'UNPAIR',
    ],
    ['another type does not match', answer({ resourceType: 'BUNDLE' }), 'mismatch'],
    ['a missing order type does not match', answer({ resourceType: 'NEW' }, null), 'mismatch'],
    ['no data is the answer’s own error', { statusCode: 'E400', statusDesc: 'sold' }, 'error'],
  ])('%s', (_case, input, kind) => {
    expect(routeSimAnswer(input).kind).toBe(kind);
  });

  it('reads what each route passes on', () => {
    const nw = answer({ resourceType: 'NEW' });
    expect(routeSimAnswer(nw)).toEqual({ kind: 'NEW', resourceType: 'NEW', orderType: '52', data: nw.data });
    expect(routeSimAnswer(answer({ resourceType: 'PAIR', msisdn: '0891234567' }))).toMatchObject({
      msisdn: '0891234567',
    });
    // A missing company code becomes "" and the route stays UNPAIR.
    expect(
      routeSimAnswer(answer({ resourceType: 'UNPAIR', productInfo: { simCompanyCode: null } })),
    ).toMatchObject({ simCompanyCode: '' });
    // Without data the answer's own code is kept, and the absent description reads as null.
    expect(routeSimAnswer({ statusCode: 'NETWORK_ERROR' })).toEqual({
      kind: 'error',
      code: 'NETWORK_ERROR',
      message: null,
    });
  });
});
