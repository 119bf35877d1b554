/** The consent page reports this screen whatever route name its opener gives. */
export const CONSENT_SCREEN = 'PreReg11.1-ConsentVarnel';

/** The toggle's choices: "accept" (preselected) and "close". */
export const CONSENT_ACCEPT = 0;

/** What confirm answers: the consent's type and "true" for accept, "false" for close. */
export function consentAnswer(type: string, answerIndex: number) {
  return { isSuccess: true, data: { type, value: answerIndex === CONSENT_ACCEPT ? 'true' : 'false' } };
}
