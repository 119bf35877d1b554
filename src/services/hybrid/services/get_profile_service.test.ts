import { ServiceLocator } from '../../../locator/locator';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { IHybridModuleService } from '../hybrid_module_service';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const profile = () =>
  ServiceLocator.get(IHybridModuleService).callNative(
    ['/microservice/profile'],
    new URL(h.partnerUrl('/')).origin,
  );

describe('"/microservice/profile" against the dealer gateway', () => {
  it('answers the user information with its roles as one text, the partner type and the partner gateway', async () => {
    const { dealerCode } = h.signIn();
    const answer = await profile();
    expect(answer).toMatchObject({
      head: { code: 200, message: 'Success' },
      data: {
        header: { LOGINNAME: dealerCode, ROLES: 'DEALER_SALE|PREPAID_REGISTER' },
        type: 'Dealer',
        url: h.partnerUrl(''),
      },
    });
  });

  it('passes a profile without roles through unchanged', async () => {
    const { dealerCode } = h.signIn();
    delete h.gateway.state.accounts[dealerCode].userInfo.ROLES;
    const answer = await profile();
    expect(answer?.head.code).toBe(200);
    expect(answer?.data?.header).not.toHaveProperty('ROLES');
  });

  it('answers 505 without data when the gateway refuses', async () => {
    expect(await profile()).toEqual({ head: { code: 505, message: 'Internal Server Error' } });
  });
});
