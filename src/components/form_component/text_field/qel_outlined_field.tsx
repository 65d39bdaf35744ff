/*
 * Draws one right-to-left Material UI text field whose text lives in the caller's map, and joins
 * it to the enclosing form when there is one. The input is uncontrolled: typing goes straight into
 * the map, and a new React key makes the input anew when the map's text differs from the one last
 * shown. A check asked for by the form reads the map, keeps the message in state and returns the
 * result, while the focus follows in an effect after the message is rendered. Enter is handled
 * here too, moving or dropping the focus before the submit callback runs.
 */
import TextField from '@mui/material/TextField';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import {
  cssColor,
  cssFontSize,
  cssInsets,
  cssRadius,
  type DesignAlignmentOptions,
  type DesignFieldOptions,
  type EdgeInsets,
} from '../../../core/design';
import { useQelForm } from '../form/qel_form';
import type { QelFieldValidator, QelFieldValues } from './field_values';

/**
 * `newline` leaves Enter to the input only when `maxLines` is above 1; in a one-line field it
 * drops the focus like `done`.
 */
export type KeyboardButtonAction = 'next' | 'done' | 'search' | 'newline' | 'go' | 'send';
/**
 * Does not decide the number of rows: `maxLines` alone turns the input into a text area.
 */
export type KeyboardType = 'text' | 'multiline' | 'emailAddress' | 'number' | 'phone' | 'url';

export interface QelOutlinedFieldProps {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly fieldOptions: DesignFieldOptions;
  /**
   * An absent key reads as an empty text, and the first change adds it to the map.
   */
  readonly fieldKey: string;
  /**
   * Changed in place. A Map tells React nothing, so a text put in from outside shows only at the
   * next render.
   */
  readonly values: QelFieldValues;
  readonly label: string;
  readonly isReadOnly: boolean;
  readonly keyboardButtonAction: KeyboardButtonAction;
  readonly keyboardType: KeyboardType;
  readonly margin: EdgeInsets;
  readonly maxLines: number;
  /**
   * Runs only when the enclosing form validates; a field outside a form never calls it.
   */
  readonly validator: QelFieldValidator;
  readonly width?: number;
  readonly prefix?: ReactNode;
  /**
   * Runs on Enter after the focus has moved, whatever the text is: the validator is not asked
   * first.
   */
  readonly onSubmit?: () => void;
  readonly qel: string;
}

const enterKeyHint: Record<KeyboardButtonAction, 'next' | 'done' | 'search' | 'enter' | 'go' | 'send'> = {
  next: 'next', done: 'done', search: 'search', newline: 'enter', go: 'go', send: 'send',
};

/**
 * Types without an entry here fall back to `text`.
 */
const inputType: Partial<Record<KeyboardType, string>> = { emailAddress: 'email', number: 'number', phone: 'tel', url: 'url' };

/** Moves the focus to the next text input of the page, as the keyboard's "next" key does. */
function focusNext(from: HTMLElement) {
  // Searches the whole document in document order, not just the enclosing form, and counts
  // read-only inputs too.
  const inputs = [...document.querySelectorAll<HTMLElement>('input:not([disabled]):not([type=hidden]), textarea:not([disabled])')];
  const i = inputs.indexOf(from);
  // The last input, or an element not in the list, leaves the focus where it is. With two inputs,
  // index 0 moves to 1, while index 1 stays.
  if (i >= 0 && i + 1 < inputs.length) inputs[i + 1].focus();
}

/** The outlined, right-to-left text field both form fields are drawn with. */
export function QelOutlinedField(p: QelOutlinedFieldProps) {
  const o = p.fieldOptions;
  const form = useQelForm();
  // Null before the first check and after a pass. Typing does not clear it; the next validation
  // does.
  const [message, setMessage] = useState<string | null>(null);
  // The input keeps its own editing state (text, caret) between renders, so typing never loses
  // the caret. When something else has changed the map's text, the input starts over from it.
  const text = p.values.get(p.fieldKey) ?? '';
  // The text the input is known to hold, and a count that serves as its key.
  const [shown, setShown] = useState({ text, generation: 0 });
  // Setting state while rendering makes React render again at once, and then the texts agree, so
  // it does not loop. If 'ab' was typed at generation 0 and the page puts '' in the map,
  // generation becomes 1 and a new input starts from ''.
  if (text !== shown.text) setShown({ text, generation: shown.generation + 1 });
  // The form keeps the object registered below across renders, so its `validate` reads the props
  // through this ref; captured directly, they would go stale.
  const latest = useRef(p);
  useLayoutEffect(() => {
    latest.current = p;
  });
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A counter instead of a flag, so that a second failed check asks for the focus again even when
  // the message is the same.
  const [focusAsked, setFocusAsked] = useState(0);
  useEffect(() => {
    // Zero means that nobody has asked yet, so a field does not take the focus when it mounts.
    if (focusAsked > 0) input.current?.focus();
  }, [focusAsked]);

  useEffect(() => {
    if (!form) return;
    // The returned function is the effect's cleanup: an unmounted field, or one given another
    // form, leaves the old form's set.
    return form.register({
      validate: () => {
        const { values, fieldKey, validator } = latest.current;
        // Folds undefined into null, so both pass; an empty string would still count as a failure.
        const m = validator(values.get(fieldKey)) ?? null;
        setMessage(m);
        return m === null;
      },
      focus: () => setFocusAsked((n) => n + 1),
    });
  }, [form]);

  const multiline = p.maxLines > 1;
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    // While an input method is composing, Enter confirms the composition and must not leave the
    // field.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (multiline && p.keyboardButtonAction === 'newline') return;
    // Keeps Enter from adding a line to a text area or submitting a surrounding form.
    e.preventDefault();
    const el = e.target as HTMLElement;
    if (p.keyboardButtonAction === 'next') focusNext(el);
    else el.blur();
    p.onSubmit?.();
  };

  const textStyle = { color: cssColor(o.textColor), fontSize: cssFontSize(o.textFontSize), fontFamily: 'inherit' };
  const border = (c: number, w: number) => ({ borderColor: cssColor(c), borderWidth: `${w}px` });

  return (
    <div
      data-qel={p.qel}
      dir="rtl"
      style={{
        margin: cssInsets(p.margin),
        // A screen-wide field keeps its margins on the screen instead of running past its edge.
        width: p.width === undefined ? undefined : `min(${p.width}px, calc(100% - ${p.margin.left + p.margin.right}px))`,
        padding: 0,
        boxSizing: 'border-box',
      }}
    >
      <TextField
        fullWidth
        variant="outlined"
        label={`${p.label} *`}
        key={shown.generation}
        defaultValue={text}
        onChange={(e) => {
          // Recording the typed text here keeps the next render from taking it for an outside
          // change, which would replace the input and lose the caret. The generation stays as it
          // is for the same reason.
          setShown({ text: e.target.value, generation: shown.generation });
          p.values.set(p.fieldKey, e.target.value);
        }}
        onKeyDown={onKeyDown}
        error={message !== null}
        helperText={message ?? undefined}
        multiline={multiline}
        rows={multiline ? p.maxLines : undefined}
        type={inputType[p.keyboardType] ?? 'text'}
        inputRef={input}
        slotProps={{
          input: { readOnly: p.isReadOnly, startAdornment: p.prefix },
          htmlInput: {
            enterKeyHint: enterKeyHint[p.keyboardButtonAction],
            inputMode: p.keyboardType === 'emailAddress' ? 'email' : undefined,
            dir: 'rtl',
            // the label's "*" is drawn, not read: the input itself says that it is required
            required: true,
            style: { textAlign: p.alignmentOptions.textAlign },
          },
        }}
        sx={{
          '& .MuiInputBase-root': { ...textStyle, backgroundColor: cssColor(o.fillColor), borderRadius: cssRadius(o.borderRadius) },
          '& .MuiInputBase-input': { padding: '12px' },
          '& .MuiInputBase-multiline': { padding: 0 },
          '& .MuiInputAdornment-root': { marginRight: '12px', marginLeft: 0 },
          '& .MuiInputBase-adornedStart .MuiInputBase-input': { paddingRight: '8px' },
          '& .MuiOutlinedInput-notchedOutline': { ...border(o.enabledBorderColor, o.enabledBorderWidth), borderRadius: cssRadius(o.borderRadius), textAlign: 'right' },
          '& .MuiOutlinedInput-root:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': border(o.enabledBorderColor, o.enabledBorderWidth),
          '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': border(o.disabledBorderColor, o.disabledBorderWidth),
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': border(o.errorBorderColor, o.errorBorderWidth),
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': border(o.focusedBorderColor, o.focusedBorderWidth),
          // Right-to-left label: anchored at the right, floating into the notch at the right.
          '& .MuiInputLabel-root': { ...textStyle, left: 'auto', right: 0, transformOrigin: 'top right', transform: 'translate(-12px, 12px) scale(1)' },
          '& .MuiInputLabel-root.MuiInputLabel-shrink': { transform: 'translate(-14px, -9px) scale(0.75)' },
          '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error': { color: textStyle.color },
          '& .MuiFormHelperText-root': { color: cssColor(o.errorTextColor), fontSize: cssFontSize(o.errorTextFontSize), textAlign: 'right', marginRight: '14px', fontFamily: 'inherit' },
          '& .MuiFormHelperText-root.Mui-error': { color: cssColor(o.errorTextColor) },
        }}
      />
    </div>
  );
}
