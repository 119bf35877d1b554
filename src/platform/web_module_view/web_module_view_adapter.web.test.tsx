/*
 * Renders the browser view for pages opened by address and reads the sandbox off its iframe:
 * scripts are allowed in each case, while allow-same-origin is missing when the page's origin
 * equals the app's. The view reads the global location for that comparison as it renders, so a
 * fake one is set before the tests and the former state is put back afterwards.
 */
import { render } from '@testing-library/react-native';

import type { FileSystem } from '../file_system/file_system';
import type { AppSettings } from '../settings/settings';
import { WebModuleViewAdapter } from './web_module_view_adapter.web';

const APP_ORIGIN = 'http://127.0.0.1:8080';
const scope = globalThis as { location?: unknown };
const ownLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');

beforeAll(() => {
  // Configurable, so that afterAll can redefine or delete it.
  Object.defineProperty(globalThis, 'location', { configurable: true, value: { origin: APP_ORIGIN } });
});
afterAll(() => {
  // With no own descriptor to restore, the fake is deleted instead.
  if (ownLocation) Object.defineProperty(globalThis, 'location', ownLocation);
  else delete scope.location;
});

const { WebModuleView } = new WebModuleViewAdapter(
  { documentsDir: '/documents' } as FileSystem,
  { isDevelopment: false, webModuleHostUrl: 'http://127.0.0.1:8086' } as AppSettings,
);

/** The sandbox of the frame that the view shows for a page address. */
function sandboxOf(url: string): string[] {
  const view = render(<WebModuleView testID="view" source={{ kind: 'url', url }} />);
  const frame = view.UNSAFE_root.findByType('iframe');
  // Split into tokens, so that a check matches a whole token.
  return String(frame.props.sandbox).split(' ');
}

describe('the browser build frame of a page by address', () => {
  it.each([
    ["the app's own origin", `${APP_ORIGIN}/__test/text?text=news`, false],
    ["the app's own origin, spelt in capitals", 'HTTP://127.0.0.1:8080/news', false],
    ['another origin', 'https://gw.test/news', true],
    ['another port of the app host', 'http://127.0.0.1:8081/news', true],
  ])('on %s (%s): allow-same-origin %p', (_case, url, sameOrigin) => {
    const sandbox = sandboxOf(url);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });
});
