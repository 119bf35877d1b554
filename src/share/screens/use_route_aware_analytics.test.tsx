import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ServiceLocator } from '../../locator/locator';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { useRouteAwareAnalytics } from './use_route_aware_analytics';

type Pages = { HomeScreen: undefined; NewsScreen: undefined };
const Stack = createNativeStackNavigator<Pages>();
const ref = createNavigationContainerRef<Pages>();

function Home() {
  useRouteAwareAnalytics('HomeScreen');
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="home.rerender" onPress={() => setTaps(taps + 1)}>
      <Text>{taps}</Text>
    </Pressable>
  );
}

function News() {
  useRouteAwareAnalytics('NewsScreen');
  return <Text>news</Text>;
}

let platform: FakePlatform;
beforeEach(() => {
  ServiceLocator.reset();
  platform = createFakePlatform();
  ServiceLocator.registerPlatform(platform);
});

it('reports a screen when pushed and again when the page above it is popped, not on re-render', async () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen" component={Home} />
        <Stack.Screen name="NewsScreen" component={News} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('home.rerender'));
  expect(await screen.findByText('1')).toBeTruthy();
  await act(async () => ref.navigate('NewsScreen'));
  await act(async () => ref.goBack());
  expect(platform.fakes.analytics.calls.filter((c) => c.kind === 'screen')).toEqual([
    { kind: 'screen', screenName: '/home', screenClass: 'HomeScreen' },
    { kind: 'screen', screenName: '/news', screenClass: 'NewsScreen' },
    { kind: 'screen', screenName: '/home', screenClass: 'HomeScreen' },
  ]);
});
