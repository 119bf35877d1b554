import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoGuide } from './demo_guide';
import { GatewayState } from './demo_state';
import { loadDevEnv } from './gateway';
import { DEMO_CUSTOMERS, DEMO_SIMS, PARTIAL_ORDERS } from './routes/partner_cart_data';
import { CHIP_DOCUMENTS, PHOTO_DOCUMENTS } from './routes/prepaid_cards';
import { PREPAID_ORDER_CASES, prepaidFaceCases } from './routes/prepaid_data';

const guide = demoGuide(new GatewayState(loadDevEnv()));

it('is in README.md as the stand-in prints it with the development settings', () => {
  const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
  const blocks = [...readme.matchAll(/```text\n([\s\S]*?)\n```/g)].map((match) => match[1]);
  expect(blocks).toContain(guide.join('\n'));
});

// Demo data that a flow adds is tried only by whoever can find it.
type Row = [kind: string, key: string, shows: string | undefined];
it.each<Row>([
  ...Object.values(DEMO_CUSTOMERS).map((c): Row => ['pickup customer', c.identification, c.shows]),
  ...Object.values(DEMO_SIMS).map((sim): Row => ['pickup SIM', sim.serial, sim.shows]),
  ...Object.values(PARTIAL_ORDERS).map((o): Row => ['pickup partial order', o.orderId, o.msisdn]),
  // A partner's line is found by what it shows: the dealer code also heads the sign-in lines.
  ...Object.entries(prepaidFaceCases('DEMO0001')).map(([code, c]): Row => [
    'prepaid face case',
    c.shows,
    code,
  ]),
  ...Object.entries(PHOTO_DOCUMENTS).map(([name, shows]): Row => ['prepaid card photo', shows, name]),
  ...Object.entries(CHIP_DOCUMENTS).map(([name, shows]): Row => ['prepaid chip card', shows, name]),
  ...Object.entries(PREPAID_ORDER_CASES).map(([end, shows]): Row => ['prepaid order', `    ${end}`, shows]),
])('names the %s %s with what it shows', (_kind, key, shows) => {
  expect(shows).toBeTruthy();
  expect(guide.find((line) => line.includes(key))).toContain(shows ?? '');
});
