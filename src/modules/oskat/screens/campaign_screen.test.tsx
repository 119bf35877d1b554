import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { pushForResult, rootNavigation } from '../../../route/navigation';
import {
  press,
  Pushed,
  renderScreen,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import * as campaignList from '../business_logic/campaign_list';
import { CampaignScreen } from './campaign_screen';

beforeEach(() => {
  startFakeServices();
});
afterEach(() => jest.restoreAllMocks());

describe('the campaign list', () => {
  it('whose load failed shows the error in its place, whose close icon closes the list with "ok"', async () => {
    // An empty list is how the screen recognises a failed load.
    jest.spyOn(campaignList, 'getCampaign').mockResolvedValue([]);
    await renderScreen(Pushed as ComponentType<never>, undefined, {
      name: 'OSKATHome',
      routes: { CampaignScreen: CampaignScreen as ComponentType<never> },
    });
    let answer: unknown = 'none';
    await act(async () => {
      // Not awaited, since the promise resolves only when the list is closed; `answer` stays
      // 'none' until then.
      void pushForResult(rootNavigation, 'CampaignScreen', { menuID: 'M1', title: 'ขายซิม' }).then((value) => {
        answer = value;
      });
    });
    expect(screen.getByTestId('oskat.campaign.error.content')).toBeTruthy();
    await press('oskat.campaign.error.close');
    expect(stackNames()).toEqual(['OSKATHome']);
    expect(answer).toBe('ok');
  });
});
