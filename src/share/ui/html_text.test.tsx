/*
 * Renders HTML on a screen over fake services, taps the text of a link and looks at both possible
 * outcomes. An accepted target must appear in the fake launcher's list with no dialog shown; a
 * refused one must leave that list empty and bring up the error dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../platform/fake_platform';
import { press, renderScreen, startFakeServices } from '../../test_support/render_screen';
import { HtmlText } from './html_text';

let platform: FakePlatform;
// The tests compare the whole list of launches, so a launch left over from an earlier case would
// fail them.
beforeEach(() => {
  platform = startFakeServices();
});

function Page({ route }: { route: { params: { html: string } } }) {
  return <HtmlText html={route.params.html} />;
}

describe('links of server HTML', () => {
  it.each([
    ['a web address', 'https://bank.test/topup?x=1&y=2', true],
    ['a deep link of an app', 'bankapp://pay/123', true],
    ['a plain-http address', 'http://bank.test/topup', false],
    ['a script', 'javascript:alert(1)', false],
    ['a script behind blanks and a capital', '  JavaScript:alert(1)', false],
    ['inline data', 'data:text/html,<b>x</b>', false],
    ['a local file', 'file:///etc/hosts', false],
    ['a content address', 'content://contacts/1', false],
    ['an Android intent', 'intent://pay#Intent;scheme=bank;end', false],
    ['a link without a scheme', '/topup/help', false],
    ['an empty target', '', false],
  ])('%s: opened by the launching rule, else the error dialog', async (_case, href, opens) => {
    // The ampersand is escaped first; otherwise the "&" of "&lt;" would be escaped again into
    // "&amp;lt;". A bare ">" would end the tag early in the parser, which decodes the target back
    // to `href`.
    const escaped = href.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    const html = `<p>Pay <a href="${escaped}">here</a></p>`;
    await renderScreen(Page, { html }, { name: 'Page' });
    // The press handler does not wait for the launch or the dialog, so the async act lets that
    // work settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('here')));
    const launched = platform.fakes.appLauncher.launched;
    if (opens) {
      expect(launched).toEqual([{ kind: 'link', url: href }]);
      expect(screen.queryByTestId('kit.errorDialog')).toBeNull();
    } else {
      expect(launched).toEqual([]);
      expect(screen.getByTestId('kit.errorDialog')).toBeTruthy();
      // OK must take the dialog away again, which also ends the wait of the tapped link.
      await press('kit.errorDialog.ok');
      expect(screen.queryByTestId('kit.errorDialog')).toBeNull();
    }
  });

  it('draws the text of a link among the rest, and text outside links does nothing when tapped', async () => {
    await renderScreen(Page, { html: '<p>Call <a href="https://bank.test">us</a> today</p>' }, { name: 'Page' });
    expect(screen.getByText('us').props.accessibilityRole).toBe('link');
    // "Call " is a span outside the link and has no press handler.
    await act(async () => fireEvent.press(screen.getByText('Call ')));
    expect(platform.fakes.appLauncher.launched).toEqual([]);
  });
});
