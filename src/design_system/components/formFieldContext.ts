import { createContext, useContext } from 'react';

/** What a form block tells the text inputs inside it: the id of its label, and of its error line while one shows. */
export interface FormFieldInfo {
  readonly labelId: string | null;
  readonly errorId: string | null;
}

export const FormFieldContext = createContext<FormFieldInfo>({ labelId: null, errorId: null });

export function useFormField(): FormFieldInfo {
  return useContext(FormFieldContext);
}
