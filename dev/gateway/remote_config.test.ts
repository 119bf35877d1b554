/*
 * Checks that the Remote Config error table holds a readable text in three languages for refusal
 * codes. Each case pairs a page of the table with a code, some taken from REFUSALS so that a
 * changed code is looked up too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { REFUSALS } from './routes/partner_cart_data';

type Entry = { statusCode: string; description: Record<string, string> };
const config = JSON.parse(readFileSync(join(__dirname, 'remote_config.json'), 'utf8')) as Record<string, string>;
/**
 * The config value is itself JSON text, hence a second parse.
 */
const table = JSON.parse(config.error_message_multi_lang) as Record<string, Entry[]>;

// Refusals the stand-in sends, on the error-table page of the step that shows them.
it.each<[string, string, string]>([
  ['a refused customer', 'id-card-number', REFUSALS['9001'].unsuccessful[0]],
  ['no answer in time', 'id-card-number', 'TIME_OUT'],
  ['no connection', 'id-card-number', 'NETWORK_ERROR'],
  ['no answer in time to the key-in', 'pickup-sim-keyin', 'TIME_OUT'],
  ['no connection at the key-in', 'pickup-sim-keyin', 'NETWORK_ERROR'],
  ['a SIM out of stock', 'ps-scan-sim', REFUSALS['8001'].rejected[0]],
  ['a SIM already registered', 'ps-scan-sim', 'SIM_ALREADY_ACTIVATED'],
  ['a SIM not found', 'ps-scan-sim', REFUSALS['8003'].rejected[0]],
])('the error table explains %s in Thai, English and Burmese', (_case, page, code) => {
  // A page absent from the table throws here, before any expectation runs.
  const entry = table[page].find((e) => e.statusCode === code);
  expect(entry).toBeDefined();
  // A blank text fails, and so does a missing language.
  for (const language of ['th', 'en', 'my']) expect(entry?.description[language]).toMatch(/\S/);
});
