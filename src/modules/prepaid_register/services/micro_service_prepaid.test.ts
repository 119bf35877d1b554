/*
 * Checks how registration state becomes a bridge request and how the bridge's answer becomes a
 * result or a state change. The watermark cases replace the bridge call with a recorder, so they
 * judge the finished text that would be drawn on the photo. The location cases run against the
 * harness's simulated phone and look at both the returned result and the flow. A reset before each
 * test gives every case fresh state, and the flow is read only after that reset.
 */
import { WaterMaskImpl } from '../../../services/hybrid/services/water_mask_impl';
import { success } from '../../../services/hybrid/hybrid_envelope';
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { Config } from '../models/config';
import { PartnerProfile } from '../models/partner_profile';
import { MicroServicePrepaid } from './micro_service_prepaid';
import { ScannedSim } from '../models/scanned_sim';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());

let flow: PrepaidProviderData;
beforeEach(() => {
  h.reset();
  flow = readProvider(PrepaidProviderData);
});
afterEach(() => jest.restoreAllMocks());

describe('nativeWatermarkPicture', () => {
  const TEMPLATE = 'ผู้ขาย xxxx\nหมายเลขโทรศัพท์ :{mobileNo}';
  let sent: Record<string, string>[];
  beforeEach(() => {
    sent = [];
    // The service is built anew inside each call, so the spy has to sit on the prototype; a spy on
    // one instance would not be reached.
    jest.spyOn(WaterMaskImpl.prototype, 'process').mockImplementation(async (args = {}) => {
      sent.push(args);
      return success({ imagePath: '/pictures/marked.jpg' });
    });
  });

  // With "false" the login replaces `xxxx` together with its line break, the placeholder becomes
  // empty and the phone label is cut out, which leaves one line.
  it.each<[string, string, string]>([
    ['"true" shows both lines', 'true', 'ผู้ขาย DEMO0001\nหมายเลขโทรศัพท์ :0812345678'],
    ['anything else joins them and drops the number', 'false', 'ผู้ขาย DEMO0001'],
  ])('displayServiceId %s', async (_case, display, text) => {
    flow.update({
      getConfig: new Config({ watermarkFR: TEMPLATE }),
      faceRecRequired: true,
      scanSim: ScannedSim.fromJson({ simInfo: { displayServiceId: display, serviceId: '0812345678' } }),
      getProfile: PartnerProfile.fromJson({ header: { LOGINNAME: 'DEMO0001' } }),
    });
    const answer = await MicroServicePrepaid.nativeWatermarkPicture(flow, '/pictures/card.jpg');
    expect(sent).toEqual([{ waterMask: text, imagePath: '/pictures/card.jpg' }]);
    expect(answer.data?.imagePath).toBe('/pictures/marked.jpg');
  });

  // A mismatch counts only while the face rule applies, so both rows without the rule expect "no
  // FR". These templates hold no placeholders and reach the bridge unchanged.
  it.each<[boolean, boolean, string]>([
    [false, false, 'no FR'],
    [false, true, 'no FR'],
    [true, false, 'FR'],
    [true, true, 'other FR'],
  ])('face rule %s, mismatch %s: the "%s" template', async (faceRecRequired, faceMismatch, text) => {
    flow.update({
      getConfig: new Config({ watermarkFR: 'FR', watermarkNoFR: 'no FR', watermarkOtherFR: 'other FR' }),
      faceRecRequired,
      faceMismatch,
      scanSim: ScannedSim.fromJson({ simInfo: { displayServiceId: 'true', serviceId: '0812345678' } }),
    });
    await MicroServicePrepaid.nativeWatermarkPicture(flow, '/pictures/face.jpg');
    expect(sent[0].waterMask).toBe(text);
  });
});

describe('nativeGetLocation', () => {
  it('stores the position', async () => {
    expect(await MicroServicePrepaid.nativeGetLocation(flow)).toEqual({
      isSuccess: true,
      data: h.platform.location.position,
    });
    expect(flow.snapshot.location).toEqual(h.platform.location.position);
  });

  it('with the location service off answers 505 and keeps the last position', async () => {
    h.platform.location.set({ serviceEnabled: false });
    expect(await MicroServicePrepaid.nativeGetLocation(flow)).toEqual({
      isSuccess: false,
      code: 505,
      error: 'Internal server error',
    });
    // Zero for both coordinates is what the flow holds before a first fix.
    expect(flow.snapshot.location).toEqual({ latitude: 0, longitude: 0 });
  });
});
