import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoGuide } from './demo_guide';
import { GatewayState } from './demo_state';
import { loadDevEnv } from './gateway';

it('is in README.md as the stand-in prints it with the development settings', () => {
  const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
  const blocks = [...readme.matchAll(/```text\n([\s\S]*?)\n```/g)].map((match) => match[1]);
  expect(blocks).toContain(demoGuide(new GatewayState(loadDevEnv())).join('\n'));
});
