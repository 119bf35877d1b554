// The add-on sale's purchase as the partner meets it while the gateway is slow.
import { screen } from '@testing-library/react-native';

import { ValidateSim } from '../../../share/models/kelvo/validate_sim';
import { readProvider } from '../../../share/state/read_provider';
import {
  press,
  renderScreen,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { answered } from '../../../test_support/oskat_answers';
import { OskatProvider } from '../business_logic/provider';
import { ApiService, Response } from '../services/api_service';
import { VasPackageScreen } from './vas_package_screen';

const PACKAGE = {
  packageCode: 'VAS49',
  packageName: 'เน็ต 49',
  packagePrice: 49,
  ipk: 'IPK49',
  packageType: 'Optional',
};

afterEach(() => jest.restoreAllMocks());

it('keeps a running purchase covered and shows its outcome, with no second purchase', async () => {
  startFakeServices();
  const sale = readProvider(OskatProvider).startSale();
  sale.validateSim = ValidateSim.fromJson({ simInfo: { serviceId: '0812345678' } });
  const sent: string[] = [];
  let answerPurchase: () => void = () => undefined;
  jest.spyOn(ApiService, 'getApi').mockImplementation(async (_o, name) => {
    sent.push(name);
    if (name === 'checkBalanceL2') return answered('checkBalanceL2', { data: [{ balance: '1520.75' }] });
    if (name === 'queryVasPackage') return answered('queryVasPackage', { data: [PACKAGE] });
    if (name === 'buyVasPackage') {
      await new Promise<void>((resolve) => (answerPurchase = resolve));
      return answered('buyVasPackage', { data: { transactionId: 'VAS-1' } });
    }
    return new Response({}, true, null, {});
  });
  await renderScreen(VasPackageScreen, { title: 'ขายซิม' }, { over: 'SubmitOrderStock' });
  // The wallet and the list load one after the other: on a loaded machine one act is not enough.
  await screen.findByTestId('oskat.vas.item.0');
  await press('oskat.vas.item.0');
  await press('oskat.vas.next');
  await press('oskat.vas.confirm.button');
  // While the purchase runs, neither the close icon nor another tap undoes or repeats it.
  await press('oskat.vas.confirm.close');
  await press('oskat.vas.confirm.button');
  await press('oskat.vas.next');
  // The layer lies beside the dialog's box, over all of it.
  expect(screen.getByTestId('oskat.vas.confirm.loading', { includeHiddenElements: true })).toBeTruthy();
  expect(sent.filter((name) => name === 'buyVasPackage')).toHaveLength(1);
  answerPurchase();
  expect((await screen.findByTestId('oskat.vas.success.ref')).props.children).toBe('VAS-1');
  expect(sent).toContain('updateTransaction');
  await press('oskat.vas.success.close');
  expect(stackNames()).toEqual(['SubmitOrderStock']);
});
