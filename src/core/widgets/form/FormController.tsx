import { createContext, useCallback, useContext, useEffect, type ReactNode } from 'react';

import { useLatest } from '@/core/hooks/useLatest';

/** Holds the text of one field; the owning form reads it when it submits. */
export class TextEditingController {
  constructor(public text: string = '') {}

  setText(text: string): void {
    this.text = text;
  }
}

/** A field of a form as the form sees it: run its check and show or clear its message. */
export interface FormFieldHandle {
  /** True when the field's text is accepted. */
  validate(): boolean;
}

/**
 * A form validated on request (the submit button). Fields register themselves in the order they
 * are mounted, which is their order on the screen, and are checked in that order; every field is
 * checked on each pass, so all messages show at once. Once it has been submitted, every change of
 * a field checks the form again, so a message goes as soon as its field is put right (and a field
 * whose check reads another, as a confirmation does, follows that one).
 */
export class FormController {
  private readonly fields: FormFieldHandle[] = [];
  private submitted = false;

  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  validate(): boolean {
    this.submitted = true;
    return this.checkAll();
  }

  /** Called by a field whenever its text changes. */
  fieldChanged(): void {
    if (this.submitted) this.checkAll();
  }

  private checkAll(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the enclosing form for its whole life; `validate` may change per render.
 * Returns what the field calls when its text changes.
 */
export function useFormField(validate: () => boolean): () => void {
  const form = useContext(FormContext);
  const latest = useLatest(validate);
  useEffect(() => form?.register({ validate: () => latest.current() }), [form, latest]);
  return useCallback(() => form?.fieldChanged(), [form]);
}
