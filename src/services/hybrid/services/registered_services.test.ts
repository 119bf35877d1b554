import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { HybridModuleServiceImpl, IHybridModuleService } from '../hybrid_module_service';
import { OpenBrowser } from './open_browser';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

describe('the registry as start-up fills it', () => {
  it('holds the 24 services in the order of the service table', () => {
    expect((ServiceLocator.get(IHybridModuleService) as HybridModuleServiceImpl).paths).toEqual([
      '/microservice/appInfo',
      '/microservice/ui/window/close',
      '/microservice/deviceinfo',
      '/microservice/thai_card_reader/status',
      '/microservice/file/download',
      '/microservice/file/base64',
      '/microservice/file/view',
      '/microservice/location/get',
      '/microservice/new_location/get',
      '/microservice/profile',
      '/microservice/image/reduce/file-size',
      '/microservice/image/merge',
      '/microservice/browser/open',
      '/microservice/open/setting',
      '/microservice/file/pick',
      '/microservice/thai_card_reader/read_smart',
      '/microservice/image/watermask',
      '/microservice/code_scanner/barcode',
      '/microservice/code_scanner/barcode/continuous',
      '/microservice/code_scanner/qrcode',
      '/microservice/code_scanner/barcode/manual',
      '/microservice/camera',
      '/microservice/preview',
      '/microservice/ui/webview/modal',
    ]);
  });

  it('answers "/microservice/appInfo" to a page of a gateway, with an empty "lastModified"', async () => {
    const gateway = new URL(ServiceLocator.get(IRouteConfig).tolbemExtUrl).origin;
    expect(
      await ServiceLocator.get(IHybridModuleService).callNative(['/microservice/appInfo'], gateway),
    ).toEqual({
      head: { code: 200, message: 'Success' },
      data: {
        name: 'Test App',
        lastModified: '',
        packageName: 'com.example.test',
        version: '1.0.0',
        buildNumber: '1',
      },
    });
  });
});

describe('OpenBrowser', () => {
  const ERROR = { head: { code: 505, message: 'Internal Server Error' } };

  it.each<[string, Record<string, string>, object, string[]]>([
    [
      'an https address',
      { url: 'https://example.test/a?b=1' },
      { head: { code: 200, message: 'Success' } },
      ['https://example.test/a?b=1'],
    ],
    [
      'an http address',
      { url: 'http://example.test/' },
      { head: { code: 200, message: 'Success' } },
      ['http://example.test/'],
    ],
    ['no "url"', {}, ERROR, []],
    ['another scheme', { url: 'tel:1234' }, ERROR, []],
    ['a script address', { url: 'javascript:alert(1)' }, ERROR, []],
    ['no address at all', { url: 'example.test' }, ERROR, []],
  ])('%s', async (_case, args, answer, opened) => {
    expect(await new OpenBrowser().process(args)).toEqual(answer);
    expect(h.platform.urlLauncher.opened).toEqual(opened);
  });

  it.each([
    ['the launcher cannot open it', () => void (h.platform.urlLauncher.canOpen = false)],
    ['opening fails', () => void h.platform.urlLauncher.failWith(new Error('no browser'))],
  ])('answers 505 when %s', async (_case, arrange) => {
    arrange();
    expect(await new OpenBrowser().process({ url: 'https://example.test/' })).toEqual(ERROR);
  });
});
