/**
 * The four password rules, in the order of the rule list: at least 10 characters (UTF-16 code units), ASCII
 * letters and digits only, at least one digit, at least one ASCII letter.
 */
export function passwordConditions(password: string): [boolean, boolean, boolean, boolean] {
  return [
    password.length >= 10,
    /^[a-zA-Z0-9]+$/.test(password),
    /(?=.*?[0-9])/.test(password),
    /(?=.*?[a-zA-Z])/.test(password),
  ];
}

/**
 * Evaluates the rules into `conditions` in place (a fresh list when the password is empty) and tells whether
 * the confirm button is active. Equality with the confirmation is left to the page's validators.
 */
export function evaluateConditions(
  conditions: boolean[],
  password: string,
  confirmation: string,
): { conditions: boolean[]; isEnable: boolean } {
  const list = password === '' ? [false, false, false, false] : conditions;
  passwordConditions(password).forEach((passed, i) => {
    list[i] = passed;
  });
  const isEnable = list.every(Boolean) && password !== '' && confirmation !== '';
  return { conditions: list, isEnable };
}
