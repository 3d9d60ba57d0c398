import { createContext, useContext } from 'react';

/** What a form block tells the text inputs inside it: its label, and the id of its error line while one shows. */
export interface FormFieldInfo {
  readonly label: string | null;
  readonly errorId: string | null;
}

export const FormFieldContext = createContext<FormFieldInfo>({ label: null, errorId: null });

export function useFormField(): FormFieldInfo {
  return useContext(FormFieldContext);
}
