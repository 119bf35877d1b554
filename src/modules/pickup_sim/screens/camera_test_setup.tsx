import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import { navigationRef, popWithResult, pushForResult, rootNavigation } from '../../../route/navigation';
import type { PageNavigation } from '../../../route/screens';
import { jpegOf, RED, solid } from '../../../test_support/pictures';
import { Pushed, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';

export const SHUTTER = 'pickupSim.cameraScanner.shutter';

function Opener() {
  return <Text>opener</Text>;
}

/** Fresh services whose camera takes a red still of the given size. */
export function startCameraServices(width: number, height: number): FakePlatform {
  const platform = startFakeServices();
  platform.fakes.cameraViewer.picture = { bytes: jpegOf(solid(width, height, RED)), width, height };
  return platform;
}

/**
 * Opens the camera page `name` over a page "Opener", as the pickup's pages do; `opens` are the pages it may open,
 * each a stand-in. Answers what it closed with so far ("pending" while open).
 */
export async function openCamera(
  name: string,
  page: ComponentType<never>,
  args: object,
  opens: readonly string[],
): Promise<() => unknown> {
  const routes = Object.fromEntries([[name, page], ...opens.map((route) => [route, Pushed])]);
  await renderScreen(Opener, undefined, { routes });
  let answer: unknown = 'pending';
  await act(async () => {
    void pushForResult(rootNavigation, name as never, args as never).then((value) => (answer = value));
  });
  await settle();
  return () => answer;
}

/** Closes the page on top with `value`, as a page the camera opened does. */
export const answerTopPage = (value: unknown) =>
  act(async () => popWithResult(navigationRef as unknown as PageNavigation, value));
