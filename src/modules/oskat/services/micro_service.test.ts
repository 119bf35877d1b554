/*
 * Checks that the device bridge wrappers report failure as a value and touch the shared sale state
 * only on success. A case arranges the harness's platform or the provider, calls the wrapper, then
 * looks at the result and, where state matters, at OskatProvider. The watermark text cases skip
 * the bridge and call the text function directly. The harness is reset before each case, so
 * arrangements must be made inside it.
 */
import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { OskatProvider } from '../business_logic/provider';
import { Config } from '../../../share/models/kelvo/config';
import { ProfileKeyCloak } from '../../../share/models/kelvo/profile_key_cloak';
import { ValidateSim } from '../../../share/models/kelvo/validate_sim';
import { LOCATION_UNAVAILABLE, MicroService, watermarkText } from './micro_service';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

describe('MicroService', () => {
  it('is one shared instance', () => {
    // Holds because the constructor returns the stored instance, which replaces the newly created
    // object.
    expect(new MicroService()).toBe(new MicroService());
  });

  it('keeps a fresh position in the module state', async () => {
    h.platform.location.set({ position: { latitude: 13.5, longitude: 100.25 } });
    const result = await new MicroService().nativeGetLocation();
    expect(result).toMatchObject({ isSuccess: true, data: { head: { code: 200 } } });
    expect(readProvider(OskatProvider).location).toEqual({ latitude: 13.5, longitude: 100.25 });
  });

  // Both causes must end in the same answer, since nativeGetLocation falls through to one failure
  // for a non-200 code, a missing coordinate or a thrown error.
  it.each([
    ['the location service is off', () => h.platform.location.set({ serviceEnabled: false })],
    ['the fix fails', () => h.platform.location.failWith(new Error('no fix'))],
  ])('keeps the previous position when %s', async (_name, arrange) => {
    const state = readProvider(OskatProvider);
    // A known position is planted first, so an overwrite or a clearing by the failed call would
    // show.
    state.location = { latitude: 1.5, longitude: 2.5 };
    arrange();
    expect(await new MicroService().nativeGetLocation()).toEqual({
      isSuccess: false,
      error: LOCATION_UNAVAILABLE,
    });
    expect(state.location).toEqual({ latitude: 1.5, longitude: 2.5 });
  });

  it('answers a failed profile lookup as a value and keeps no profile', async () => {
    const result = await new MicroService().nativeProfileKeyCloak();
    expect(result.isSuccess).toBe(false);
    // The read is wrapped in a function because the getter itself throws while no profile is set.
    expect(() => readProvider(OskatProvider).profileKeyCloak).toThrow('not set');
  });
});

describe('the photo wrappers', () => {
  // Fills just the fields watermarkText reads. The mismatch flag counts only when the face rule is
  // on, which is why the second row still gets the NOFR text.
  function watermarkState(serviceId: string, requireFaceRec: boolean, faceMismatch: boolean): OskatProvider {
    const o = readProvider(OskatProvider);
    o.config = Config.fromJson({
      watermarkFR: 'FR xxxx\nหมายเลขโทรศัพท์ :{mobileNo}',
      watermarkNoFR: 'NOFR xxxx\nหมายเลขโทรศัพท์ :{mobileNo}',
      watermarkOtherFR: 'OTHER xxxx\nหมายเลขโทรศัพท์ :{mobileNo}',
    });
    o.validateSim = ValidateSim.fromJson({ simInfo: { sim: '1', serviceId } });
    o.profileKeyCloak = ProfileKeyCloak.fromJson({ SALE_CODE: 'S900001' });
    o.requireFaceRec = requireFaceRec;
    o.faceMismatch = faceMismatch;
    return o;
  }

  // The last row has an empty number, so its length is not 10: "xxxx" is replaced together with
  // its line break, the number mark becomes empty and the phone label is removed, leaving "FR
  // S900001".
  it.each([
    ['0812345678', true, false, 'FR S900001\nหมายเลขโทรศัพท์ :0812345678'],
    ['0812345678', false, true, 'NOFR S900001\nหมายเลขโทรศัพท์ :0812345678'],
    ['0812345678', true, true, 'OTHER S900001\nหมายเลขโทรศัพท์ :0812345678'],
    ['', true, false, 'FR S900001'],
  ])('writes the watermark for number "%s", face rule %s, mismatch %s', (serviceId, rule, mismatch, text) => {
    expect(watermarkText(watermarkState(serviceId, rule, mismatch))).toBe(text);
  });

  it('fails the watermark before the settings are read', async () => {
    // The text is built inside the wrapper's try block, so an error thrown there becomes a failure
    // result, not a rejected promise.
    expect((await new MicroService().nativeWatermarkPicture('a.jpg')).isSuccess).toBe(false);
  });

  it('answers a photo that cannot be read as a failure, not as Base64 text', async () => {
    const result = await new MicroService().nativeImageBase64('missing/photo.jpg');
    expect(result.isSuccess).toBe(false);
  });

  it.each([
    ['reduce', () => MicroService.reduceFile('300', 'missing/photo.jpg')],
    ['merge', () => MicroService.mergeImage(['missing/a.jpg', 'missing/b.jpg'])],
  ])('answers a failed %s as a failure, not as a path', async (_name, run) => {
    expect((await run()).isSuccess).toBe(false);
  });
});
