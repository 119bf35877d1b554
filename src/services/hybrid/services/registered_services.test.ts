import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { HybridModuleServiceImpl, IHybridModuleService } from '../hybrid_module_service';
import type { HybridContext, IHybridService } from '../ihybrid_service';
import { OpenBrowser } from './open_browser';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

describe('the registry as start-up fills it', () => {
  const registry = () => ServiceLocator.get(IHybridModuleService) as HybridModuleServiceImpl;

  /** Every class of this folder that a page could be answered by. */
  function serviceClasses(): (readonly [string, abstract new (...args: never[]) => IHybridService])[] {
    return readdirSync(__dirname)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .flatMap((file) =>
        Object.entries(require(join(__dirname, file)) as Record<string, unknown>).flatMap(([name, value]) =>
          typeof value === 'function' && typeof value.prototype?.process === 'function'
            ? [[`${file} ${name}`, value as abstract new (...args: never[]) => IHybridService] as const]
            : [],
        ),
      );
  }

  it('holds a service of each class of the services folder', () => {
    const services = registry().paths.map((path) => registry().getService(path));
    const classes = serviceClasses();
    expect(classes.length).toBeGreaterThan(0);
    const missing = classes.filter(([, type]) => !services.some((service) => service instanceof type));
    expect(missing.map(([name]) => name)).toEqual([]);
  });

  it('answers each path through the service registered under its own name, with the query and the caller', async () => {
    const gateway = new URL(ServiceLocator.get(IRouteConfig).tolbemExtUrl).origin;
    const context = { navigation: { goBack: () => undefined } } as unknown as HybridContext;
    const wrong: string[] = [];
    for (const path of registry().paths) {
      const service = registry().getService(path);
      if (service?.name !== path) {
        wrong.push(`${path}: named ${service?.name}`);
        continue;
      }
      const answer = { head: { code: 200, message: path } };
      const process = jest.spyOn(service, 'process').mockResolvedValue(answer);
      const got = await registry().callNative([`${path}?k=v`], gateway, context);
      if (got !== answer || process.mock.calls.length !== 1)
        wrong.push(`${path}: answered ${JSON.stringify(got)}`);
      else expect(process.mock.calls[0]).toEqual([{ k: 'v' }, context]);
    }
    expect(wrong).toEqual([]);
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
