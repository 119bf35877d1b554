/*
 * Checks that the fake viewer answers a page's calls, navigation requests and reloads according to
 * the props of its mounted view. A local helper renders that view with one trusted origin and
 * hands back the fake, the recorded calls and the ref. The tests then drive the fake and look at
 * its answers, the call list or the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FakeWebModuleViewer, type SimulatedCaller } from './fake_web_module_view';
import type { BridgeCall, WebModuleViewHandle } from './web_module_view';

const GATEWAY = 'https://gw.example.test';

function mount() {
  const fake = new FakeWebModuleViewer();
  const calls: BridgeCall[] = [];
  const ref = createRef<WebModuleViewHandle>();
  render(
    <fake.WebModuleView
      ref={ref}
      source={{ kind: 'url', url: `${GATEWAY}/page` }}
      bridge={{
        isTrustedOrigin: (origin) => origin === GATEWAY,
        onCall: async (call) => {
          calls.push(call);
          return { head: { code: '000' } };
        },
      }}
      onShouldNavigate={(url) => !url.startsWith('tel:')}
    />,
  );
  return { fake, calls, ref };
}

describe('FakeWebModuleViewer', () => {
  it.each<[string, SimulatedCaller, boolean]>([
    ['a trusted main frame is answered', { origin: GATEWAY }, true],
    ['a frame inside it is not', { origin: GATEWAY, mainFrame: false }, false],
    ['a look-alike origin is not', { origin: 'https://gw.example.test.evil.test' }, false],
    ['an installed package is answered', { origin: 'null', moduleRoot: true }, true],
  ])('%s', async (_case, from, answered) => {
    const { fake, calls } = mount();
    const answer = await fake.simulateCall('callNative', ['/microservice/appInfo'], from);
    expect(answer).toEqual(answered ? { ok: true, value: { head: { code: '000' } } } : null);
    // A refused call must stop before `onCall`: `simulateCall` returns null and the list stays
    // empty, whereas an answered one is recorded exactly once.
    expect(calls).toHaveLength(answered ? 1 : 0);
  });

  it('shows the source, asks before navigating and counts reloads', () => {
    const { fake, ref } = mount();
    expect(screen.getByTestId('fake.webModuleView.source')).toHaveTextContent(`${GATEWAY}/page`);
    expect(fake.simulateNavigation('tel:1111')).toBe(false);
    expect(fake.simulateNavigation(`${GATEWAY}/next`)).toBe(true);
    // The handle's `reload` only raises the fake's counter, from 0 to 1 here; nothing is rendered
    // again.
    ref.current?.reload();
    expect(fake.reloads).toBe(1);
  });
});
