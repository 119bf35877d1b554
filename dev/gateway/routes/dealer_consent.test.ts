/*
 * Starts one gateway for the file, asks it for the consent list over HTTP, then fetches each
 * address returned.
 */
import { startGateway, type Gateway } from '../gateway';

let gateway: Gateway;
beforeAll(async () => {
  // Port 0 takes any free port, so addresses come from `gateway.origins`.
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());

const packed = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

it('lists consent documents that are PDFs a viewer can fetch without the token', async () => {
  const session = gateway.state.issueTokens(gateway.env.DEMO_DEALER_CODE);
  const listed = await fetch(`${gateway.origins.dealer}/prepaid/kc/sale/prepaid/getConsentList`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      apiKey: gateway.env.AUTHEN_KEY,
      authorization: `Bearer ${session.accessToken}`,
    },
    body: JSON.stringify({ data: packed({ idNumber: '1101700230708', type: 'CHIP' }) }),
  });
  const { consentList } = (await listed.json()) as { consentList: { type: string; url: string }[] };
  // Fixes the order too, and keeps an empty list from passing by skipping the loop below.
  expect(consentList.map((c) => c.type)).toEqual(['PDPA', 'WENLO']);
  for (const { url } of consentList) {
    // Sends no headers, so a route demanding the token would fail here.
    const file = await fetch(url);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  }
  // An unlisted name must not fall back to some document.
  expect((await fetch(`${gateway.origins.dealer}/prepaid/consent/OTHER.pdf`)).status).toBe(404);
});
