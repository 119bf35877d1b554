import { useContext, useEffect, useRef, useState } from 'react';

import { useNotifier } from '../state/use_provider';
import { FormContext } from './form';
import { FormKey, type Validator } from './form_key';
import type { TextEditingController } from './text_editing_controller';

const NO_FORM = new FormKey();

/**
 * Gives a field to the `Form` around it, checked by `validator` on the controller's text whenever the form
 * validates. Answers the field's message from the last validation: null while valid or not yet validated.
 */
export function useFormError(
  controller: TextEditingController,
  validator: Validator | undefined,
): string | null {
  const form = useNotifier(useContext(FormContext) ?? NO_FORM);
  const [fieldKey] = useState(() => ({}));
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  }, [validator]);
  useEffect(
    () => form.register(fieldKey, () => validatorRef.current?.(controller.text)),
    [form, fieldKey, controller],
  );
  return form.errorOf(fieldKey);
}
