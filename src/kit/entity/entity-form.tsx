import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect, useRef, useState, type FocusEvent } from 'react';
import { tr } from '../lang/translator';
import './entity.css';

/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Checks the value and shows the field's error; true when valid. */
  validate(): boolean;
  /** Stores the value into the record. */
  save(): void;
  /** Puts the focus in the field (which brings it into view), so its error is seen and read out. */
  focus?(): void;
}

/** The fields of one form (the form's key): validated together, then saved together. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; returns the function that removes it. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * Validates every field, so each shows its own error; true when all are valid. Otherwise the
   * first field found wrong takes the focus, where the user sees what is wrong and can mend it.
   */
  validate(): boolean {
    let firstInvalid: FormFieldHandle | undefined;
    for (const field of this.fields) if (!field.validate()) firstInvalid ??= field;
    firstInvalid?.focus?.();
    return firstInvalid === undefined;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

export interface EntityTextFieldProps {
  form: FormState;
  /** Message key of the label. */
  label: string;
  /** Message key of the hint shown while the field is empty. */
  hint?: string;
  initialValue: string;
  /** The message key of what is wrong with a text, or null when it is fine. */
  validator?: (text: string) => string | null;
  onSaved: (text: string) => void;
  /** Many lines, growing with the text, without a limit. */
  multiline?: boolean;
  /** An identifier for the field, for tests and the page's form. */
  name?: string;
}

/** Brings a field into view above the on-screen keyboard once the keyboard has opened. */
function keepInView(event: FocusEvent<HTMLElement>) {
  const field = event.currentTarget;
  setTimeout(() => field.scrollIntoView?.({ block: 'nearest' }), 300);
}

/**
 * A labelled text field of a form. It validates as soon as the user has changed it (and when the
 * form is validated), showing the error under it.
 */
export const EntityTextField = observer(function EntityTextField(props: EntityTextFieldProps) {
  const { form, label, hint, initialValue, validator, multiline = false, name } = props;
  const [text, setText] = useState(initialValue);
  const [checked, setChecked] = useState(false);
  const latest = useRef({ text, validator, onSaved: props.onSaved });
  latest.current = { text, validator, onSaved: props.onSaved };
  const id = useId();
  const area = useRef<HTMLTextAreaElement>(null);
  const input = useRef<HTMLInputElement>(null);

  useEffect(
    () =>
      form.register({
        validate: () => {
          setChecked(true);
          const { validator: check, text: value } = latest.current;
          return !check || check(value) === null;
        },
        save: () => latest.current.onSaved(latest.current.text),
        focus: () => (area.current ?? input.current)?.focus(),
      }),
    [form],
  );

  // A many-line field grows with its text.
  useLayoutEffect(() => {
    const node = area.current;
    if (!node) return;
    node.style.height = 'auto';
    node.style.height = `${node.scrollHeight + 2}px`;
  }, [text]);

  const error = checked && validator ? validator(text) : null;
  const common = {
    id,
    name,
    value: text,
    placeholder: hint ? tr(hint) : undefined,
    'aria-invalid': error !== null,
    'aria-describedby': error !== null ? `${id}-error` : undefined,
    onFocus: keepInView,
  };
  return (
    <div className={`entity-text-field${error !== null ? ' invalid' : ''}`}>
      <label htmlFor={id} className="entity-text-field-label">
        {tr(label)}
      </label>
      {multiline ? (
        <textarea
          {...common}
          ref={area}
          rows={3}
          onChange={(event) => {
            setText(event.target.value);
            setChecked(true);
          }}
        />
      ) : (
        <input
          {...common}
          ref={input}
          type="text"
          autoComplete="off"
          onChange={(event) => {
            setText(event.target.value);
            setChecked(true);
          }}
        />
      )}
      {error !== null && (
        <div id={`${id}-error`} className="entity-text-field-error" role="alert">
          {tr(error)}
        </div>
      )}
    </div>
  );
});
