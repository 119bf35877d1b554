import { act } from '@testing-library/react-native';

import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { navigationRef } from '../../../route/navigation';
import {
  callerContext,
  pushedParams,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
  WebModule,
} from '../../../test_support/render_screen';
import { SurveyProvider } from '../../../modules/survey';
import { readProvider } from '../../../share/state/read_provider';
import { IHybridModuleService } from '../hybrid_module_service';

// The test settings' partner gateway.
const gateway = 'http://127.0.0.1:1';
beforeEach(async () => {
  startFakeServices();
  // No survey is due before the pages these services open.
  jest.spyOn(readProvider(SurveyProvider), 'getSurveyList').mockResolvedValue([]);
  expect(new URL(ServiceLocator.get(IRouteConfig).tolbemExtUrl).origin).toBe(gateway);
  await renderScreen(WebModule, undefined, {
    name: 'WebModule',
    over: 'Home',
    routes: ['HybridWebView', 'OpenSettingUI'],
  });
});

const call = (path: string) =>
  act(() => ServiceLocator.get(IHybridModuleService).callNative([path], gateway, callerContext()));

describe('the window services', () => {
  it('closes the calling module\'s page and answers an empty "data"', async () => {
    expect(await call('/microservice/ui/window/close')).toEqual({
      head: { code: 200, message: 'Success' },
      data: {},
    });
    expect(stackNames()).toEqual(['Home']);
  });

  it('answers the reader settings only once the partner has left them', async () => {
    let answer: unknown = 'pending';
    void ServiceLocator.get(IHybridModuleService)
      .callNative(['/microservice/open/setting'], gateway, callerContext())
      .then((envelope) => (answer = envelope));
    await settle();
    expect(stackNames()).toEqual(['Home', 'WebModule', 'OpenSettingUI']);
    expect(answer).toBe('pending');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['Home', 'WebModule']);
    expect(answer).toEqual({ head: { code: 200, message: 'Success' } });
  });

  it('opens a trusted address as a web page over the module, answering at once', async () => {
    const url = `${gateway}/campaign?id=7`;
    expect(await call(`/microservice/ui/webview/modal?title=Promo&url=${encodeURIComponent(url)}`)).toEqual({
      head: { code: 200, message: 'Success' },
    });
    expect(pushedParams('HybridWebView')).toMatchObject({ menu: { label: 'Promo' }, url, type: 'URL' });
  });

  it.each([
    'https://evil.example/x',
    'http://127.0.0.1:1@evil.example/x',
    'http://127.0.0.10:1/x',
    'javascript:alert(1)',
    '',
  ])('refuses to open %j', async (url) => {
    expect(await call(`/microservice/ui/webview/modal?title=x&url=${encodeURIComponent(url)}`)).toEqual({
      head: { code: 403, message: 'Forbidden' },
    });
    expect(stackNames()).toEqual(['Home', 'WebModule']);
  });

  it('answers 505 when called without a page', async () => {
    const bridge = ServiceLocator.get(IHybridModuleService);
    expect(await bridge.callNative(['/microservice/ui/window/close'], gateway)).toEqual({
      head: { code: 505, message: 'Internal Server Error' },
    });
  });
});
