import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { clock } from '../../../utils/clock';
import { failure, success, type HybridEnvelope } from '../hybrid_envelope';
import type { IHybridService } from '../ihybrid_service';
import { Camera } from './camera';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());

let now: number;
beforeEach(() => {
  h.reset();
  now = 1_700_000_000_000;
  jest.spyOn(clock, 'now').mockImplementation(() => new Date(now++));
});
afterEach(() => jest.restoreAllMocks());

const PHOTO = { base64Image: '/9j/2Q==', message: '' };
const folder = () => `${h.platform.fileSystem.documentsDir}/tmpimage`;

/** A service that records its arguments and answers from a script, one answer per call. */
function scripted(name: string, answers: ((args: Record<string, string>) => HybridEnvelope)[]) {
  const calls: Record<string, string>[] = [];
  const service: IHybridService = {
    name,
    process: async (args) => {
      calls.push(args);
      return answers[calls.length - 1](args);
    },
  };
  return { service, calls };
}

const stamp = () =>
  scripted(
    'stamp',
    [1, 2, 3].map((n) => () => success({ imagePath: `${folder()}/water_mask_${n}.jpg` })),
  );

describe('Camera', () => {
  it.each<[string, Record<string, string>, object, string]>([
    ['no arguments', {}, { title: 'ถ่ายรูป', type: 'normal', appbar: '' }, 'person'],
    [
      'a card without a title',
      { type: 'card', title: '' },
      { title: 'ถ่ายรูปบัตร', type: 'card', appbar: '' },
      'card',
    ],
    [
      'its own title, and a preview asked in capitals',
      { title: 'T', type: 'person', appbar: 'A', preview: 'YES' },
      { title: 'T', type: 'person', appbar: 'A' },
      'person',
    ],
  ])('with %s saves the photo and answers it with its Base64', async (_case, args, sent, kind) => {
    h.platform.nativeChannel.answer('nativeCamera', PHOTO);
    const imagePath = `${folder()}/${kind}_1700000000000.jpg`;
    expect(await new Camera(stamp().service).process(args)).toEqual(
      success({ imagePath, base64: '/9j/2Q==' }),
    );
    expect(h.platform.nativeChannel.calls).toEqual([{ method: 'nativeCamera', args: sent }]);
    expect([...(await h.platform.fileSystem.readFile(imagePath))]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('answers the stamped file alone when no preview is asked', async () => {
    h.platform.nativeChannel.answer('nativeCamera', PHOTO);
    const marker = stamp();
    expect(await new Camera(marker.service).process({ waterMask: 'ใช้สำหรับเปิดซิมเท่านั้น' })).toEqual(
      success({ imagePath: `${folder()}/water_mask_1.jpg` }),
    );
    expect(marker.calls).toEqual([
      { imagePath: `${folder()}/person_1700000000000.jpg`, waterMask: 'ใช้สำหรับเปิดซิมเท่านั้น', opacity: '70' },
    ]);
  });

  it('takes the photo again for every retake and answers the last check', async () => {
    h.platform.nativeChannel.answer('nativeCamera', PHOTO);
    const preview = scripted('preview', [
      (args) => success({ needRetake: true, imagePath: args.imagePath }),
      (args) => success({ needRetake: false, imagePath: args.imagePath }),
    ]);
    const answer = await new Camera(stamp().service, preview.service).process({
      waterMask: 'x',
      preview: 'yes',
    });
    expect(answer).toEqual(success({ needRetake: false, imagePath: `${folder()}/water_mask_2.jpg` }));
    expect(preview.calls.map((args) => args.imagePath)).toEqual([
      `${folder()}/water_mask_1.jpg`,
      `${folder()}/water_mask_2.jpg`,
    ]);
    expect(h.platform.nativeChannel.calls).toHaveLength(2);
  });

  it('passes a preview left with the back button on unchanged', async () => {
    h.platform.nativeChannel.answer('nativeCamera', PHOTO);
    const preview = scripted('preview', [() => failure(499, 'User cancel')]);
    expect(await new Camera(stamp().service, preview.service).process({ preview: 'yes' })).toEqual(
      failure(499, 'User cancel'),
    );
    expect(preview.calls).toEqual([{ imagePath: `${folder()}/person_1700000000000.jpg` }]);
  });

  it('answers 499 with the reason when there is no photo, or with the description of a channel failure', async () => {
    h.platform.nativeChannel.answer('nativeCamera', { base64Image: '', message: 'User cancel' });
    expect(await new Camera(stamp().service).process({})).toEqual(failure(499, 'User cancel'));
    h.platform.nativeChannel.fail('nativeCamera', 'ERR_CAMERA', 'no camera');
    expect(await new Camera(stamp().service).process({})).toEqual(
      failure(499, 'NativeChannelError(ERR_CAMERA, no camera, null)'),
    );
  });

  it.each([null, {}, { base64Image: '%%' }])('fails the call for the reply %j', async (reply) => {
    h.platform.nativeChannel.answer('nativeCamera', reply);
    await expect(new Camera(stamp().service).process({})).rejects.toThrow();
  });
});
