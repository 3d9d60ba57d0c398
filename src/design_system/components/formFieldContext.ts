import { createContext, useContext } from 'react';

/** What a form block tells the text inputs inside it: the id of its error line while one shows. */
export interface FormFieldInfo {
  readonly errorId: string | null;
}

export const FormFieldContext = createContext<FormFieldInfo>({ errorId: null });

export function useFormField(): FormFieldInfo {
  return useContext(FormFieldContext);
}
