/*
 * Renders the card-choice page in a nested stack that plays a shell tab, presses the photo card
 * and checks which stack the sale controller page lands on. The nested stack has a CenterProcess
 * route too, so a push to either navigator finds a target and the resulting stack names tell them
 * apart.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Campaign } from '../../../share/models/oskat/campaign';
import { readProvider } from '../../../share/state/read_provider';
import {
  press,
  Pushed,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { OskatProvider } from '../business_logic/provider';
import { SelectCardScreen } from './select_card_screen';

// A tab of the shell: its own stack, holding the module's pages as the tabs do.
const Tab = createNativeStackNavigator();
function HomeTab() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="SelectCardScreen"
        component={SelectCardScreen as ComponentType<object>}
        initialParams={{ title: 'ขายซิม' }}
      />
      <Tab.Screen name="CenterProcess" component={Pushed} />
    </Tab.Navigator>
  );
}

beforeEach(() => {
  startFakeServices();
  // onNext reads the selected campaign before it pushes; this one carries no deviceFlag of 'Y',
  // which would end the flow there.
  readProvider(OskatProvider).selectedCampaign = Campaign.fromJson({ campaignType: 'A' });
});

describe('the ID-capture choice inside a tab', () => {
  it('opens the sale controller over the tab shell, so the tab bar is hidden', async () => {
    await renderScreen(HomeTab, undefined, { name: 'homeTab', routes: ['CenterProcess'] });
    await press('oskat.selectCard.photo');
    await settle();
    expect(stackNames()).toEqual(['homeTab', 'CenterProcess']);
  });
});
