/*
 * What a newcomer needs to try the demo: the stand-in prints it when it starts, and README.md carries the same
 * lines (demo_guide.test.ts keeps the two alike).
 */
import { DEMO_OTP, MAX_PIN_FAILURES, type DemoAccount, type GatewayState } from './demo_state';
import { demoIdNumber } from './routes/dealer';

function outcomeOf({ outcome }: DemoAccount): string {
  switch (outcome.kind) {
    case 'success':
      return outcome.statusCode === '000'
        ? 'signs in'
        : `signs in with "statusCode" "${outcome.statusCode}" (${outcome.statusDesc})`;
    case 'refused':
      return `no tokens, "statusCode" "${outcome.statusCode}" in the body`;
    case 'unavailable':
      return 'HTTP 503';
  }
}

export function demoGuide(state: GatewayState): string[] {
  const accounts = Object.values(state.accounts);
  const passwords = accounts.map((a) => a.password ?? 'any password');
  const codeWidth = Math.max(...accounts.map((a) => a.dealerCode.length)) + 2;
  const passwordWidth = Math.max(...passwords.map((p) => p.length)) + 2;
  const indent = ' '.repeat(2 + codeWidth + passwordWidth);
  return [
    'Demo partners (dealer code, password: what the sign-in answers, then what the account is for):',
    ...accounts.flatMap((account, i) => [
      `  ${account.dealerCode.padEnd(codeWidth)}${passwords[i].padEnd(passwordWidth)}${outcomeOf(account)}`,
      `${indent}${account.shows}`,
    ]),
    '  Any other dealer code or a wrong password: "statusCode" "401" in the body, the "Warning" dialog.',
    '  Dealer codes match in any case, as the identity provider matches them; passwords do not.',
    `Forgotten password and first login: the dealer code with its ID number, then the OTP ${DEMO_OTP}:`,
    ...accounts
      .filter((a) => a.outcome.kind === 'success')
      .map((a) => `  ${a.dealerCode.padEnd(codeWidth)}${demoIdNumber(state, a.dealerCode)}`),
    `PIN: nobody has one at start; the set-up OTP is ${DEMO_OTP}; ${MAX_PIN_FAILURES} wrong PINs in a row lock PIN`,
    '  sign-in until a new PIN is set up.',
    'While it runs, on the web origin: POST /__dev/reset starts the demo state afresh, POST /__dev/fault makes',
    '  a path fail (README.md).',
  ];
}
