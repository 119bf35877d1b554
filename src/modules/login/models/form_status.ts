/** The status of a form, in this order. */
export enum FormStatus {
  untouched = 'untouched',
  valid = 'valid',
  invalid = 'invalid',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
  canceled = 'canceled',
}

/** Every status but untouched and invalid: the form may be submitted. */
export function isValidated(status: FormStatus): boolean {
  return status !== FormStatus.untouched && status !== FormStatus.invalid;
}

/** Untouched while every input is; else invalid when any input is; else valid. */
export function combinedStatus(inputs: readonly { isUntouched: boolean; isValid: boolean }[]): FormStatus {
  if (inputs.every((input) => input.isUntouched)) return FormStatus.untouched;
  return inputs.every((input) => input.isValid) ? FormStatus.valid : FormStatus.invalid;
}
