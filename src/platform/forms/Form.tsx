import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { FormController } from './FormController';

const FormContext = createContext<FormController | undefined>(undefined);

export interface FormProps {
  controller: FormController;
  children: ReactNode;
  className?: string;
}

/** Groups fields under a `FormController`; submitting (Enter) does not reload the page. */
export function Form({ controller, children, className }: FormProps) {
  return (
    <FormContext.Provider value={controller}>
      <form noValidate className={className} onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Groups fields under a controller of their own inside another form, without a form element of its own:
 * the enclosing form's validation does not run their validators.
 */
export function FormScope({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** The form around a field, if any. */
function useEnclosingForm(): FormController | undefined {
  return useContext(FormContext);
}

/** A form controller that lives as long as the component. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/**
 * A field's part in its form. With `onEdit` the message follows every edit once the user has edited the field
 * (or the form was validated); with `onValidate` the message is the one of the last form validation.
 */
export function useFormField(
  validate: () => string | undefined,
  mode: 'onEdit' | 'onValidate',
): { message: string | undefined; edited: () => void } {
  const form = useEnclosingForm();
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [live, setLive] = useState(false);
  const latest = useRef(validate);
  latest.current = validate;

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => latest.current(),
      show: (message) => {
        setShown(message);
        setLive(true);
      },
      reset: () => {
        setShown(undefined);
        setLive(false);
      },
    });
  }, [form]);

  const message = mode === 'onEdit' && live ? validate() : shown;
  return { message, edited: () => setLive(true) };
}
