import { createContext, type ReactNode } from 'react';

import type { FormKey } from './form_key';

export const FormContext = createContext<FormKey | null>(null);

/** Gives the fields inside it to `formKey`, whose `validate` then checks them all. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
