/*
 * Renders a text input whose text belongs to the caller when value is given, and to the
 * component's own state otherwise. An edit runs through the filters, then the length limit, then
 * acceptEdit, and only a result that differs from the current text is committed and reported.
 * Clearing skips those steps and commits an empty text directly. Focus and the hidden state only
 * steer what is drawn. A decoration replaces the built-in look, while the edit rules and the
 * search button stay in force.
 */
import { useCallback, useRef, useState, type ChangeEvent, type CSSProperties, type HTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { tr } from '../../i18n';
import { throttledTap } from '../layout/throttledTap';
import { CrossIcon, EyeIcon, EyeOffIcon, SearchIcon } from './icons';
import { digitsOnly, limitLength, textLength, TextFieldType, type TextFilter } from './TextFieldType';
import styles from './TextInputField.module.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** A caller's own look for the field; it replaces the built-in one (no hint style, counter or clear button). */
export interface FieldDecoration {
  /**
   * Used for both the placeholder and the aria-label; the hint prop is ignored when a decoration
   * is given.
   */
  hint?: string;
  prefix?: ReactNode;
  /**
   * Takes the place of the whole built-in suffix, the password switch included.
   */
  suffix?: ReactNode;
  /**
   * Goes on the inner element around the input, whereas the className prop goes on the outer box.
   */
  className?: string;
}

export interface TextInputFieldProps {
  /** The caller's text; without it the field keeps its own, starting from defaultValue. */
  value?: string;
  /**
   * Read on the first render only; a later change does not reach the field.
   */
  defaultValue?: string;
  /**
   * Gets the text after filtering and cutting. A caller that passes value must feed this text
   * back, or the edit does not stay.
   */
  onChanged?: (text: string) => void;
  /**
   * Runs on Enter in a single-line field, just before onSubmitted.
   */
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /**
   * Runs after onChanged has reported the empty text.
   */
  onClear?: () => void;
  /** Shown while empty; callers pass it translated. */
  hint?: string;
  readOnly?: boolean;
  /** Box height in design units. */
  height?: number;
  background?: string;
  type?: TextFieldType;
  /** The caller's handle on the input (to focus it, for instance). */
  inputRef?: Ref<FieldElement>;
  /**
   * Overrides the inputMode only; a phone field keeps its "tel" input type.
   */
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  clearable?: boolean;
  textAlign?: 'start' | 'center' | 'end';
  /**
   * Applied in array order. Any array given, even an empty one, switches off the digits rule of a
   * phone field.
   */
  inputFilters?: readonly TextFilter[];
  /** Decides what an edit leaves in the field, given the edited text and the text before it. */
  acceptEdit?: (next: string, previous: string) => string;
  decoration?: FieldDecoration;
  /** Style of the entered text. */
  style?: CSSProperties;
  /** Text preset class of the entered text; textStyle13Medium by default. */
  textClassName?: string;
  showBorder?: boolean;
  onSearch?: (text: string) => void;
  /**
   * Above 1 the field is a textarea, its height becomes a minimum and Enter no longer submits.
   */
  maxLines?: number;
  /**
   * Counted in code points and applied to edits, so a longer value or defaultValue is shown whole
   * until the user changes it.
   */
  maxLength?: number;
  /**
   * A plain pixel number, not scaled by --dr as the height is.
   */
  radius?: number;
  showCounter?: boolean;
  className?: string;
  /** The input element's test id. */
  testId?: string;
}

/**
 * Serves both forms of ref, a function or an object; React passes null when the element goes away.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The app's one text input: plain, password, phone or search, with clear button and counter. */
export function TextInputField(props: TextInputFieldProps) {
  const {
    value,
    defaultValue = '',
    onChanged,
    onEditingComplete,
    onSubmitted,
    onTap,
    onClear,
    hint,
    readOnly = false,
    height = 44,
    background,
    type = TextFieldType.normal,
    inputRef,
    keyboardType,
    clearable = true,
    textAlign = 'start',
    inputFilters,
    acceptEdit,
    decoration,
    style,
    textClassName,
    showBorder = false,
    onSearch,
    maxLines = 1,
    maxLength,
    radius = 12,
    showCounter = true,
    className,
    testId,
  } = props;

  const [ownText, setOwnText] = useState(defaultValue);
  // An empty string still counts as the caller's text, because ?? falls back only on undefined or
  // null.
  const text = value ?? ownText;
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(type === TextFieldType.password);
  const field = useRef<FieldElement | null>(null);
  // One element has to fill two refs, the field's own and the caller's. The callback is memoized
  // because React detaches and reattaches a ref whose function changes, which would hand the
  // caller null and then the element on each render.
  const setField = useCallback(
    (el: FieldElement | null) => {
      field.current = el;
      assignRef(inputRef, el);
    },
    [inputRef],
  );

  const filters = inputFilters ?? (type === TextFieldType.phone ? [digitsOnly] : []);

  // The field's own state moves only when the caller holds no value; the report goes out in both
  // cases.
  function commit(next: string) {
    if (value === undefined) setOwnText(next);
    onChanged?.(next);
  }

  function handleChange(e: ChangeEvent<FieldElement>) {
    // Filtering comes before cutting, so dropped characters use up none of the limit. In a phone
    // field with maxLength 4, "12a345" becomes "12345" and then "1234"; cutting first would leave
    // "123".
    let next = filters.reduce((t, f) => f(t), e.target.value);
    if (maxLength !== undefined) next = limitLength(next, maxLength);
    // Has the last word: its result is neither filtered nor cut again.
    if (acceptEdit) next = acceptEdit(next, text);
    // A rejected edit (letters in a phone field) leaves the text as it was.
    if (next === text) return;
    commit(next);
  }

  function handleKeyDown(e: KeyboardEvent<FieldElement>) {
    // During composition Enter confirms the input method's candidate, so it must not submit. In a
    // multi-line field it keeps its usual job of breaking the line.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || maxLines > 1) return;
    onEditingComplete?.();
    onSubmitted?.(text);
  }

  function clear() {
    commit('');
    // Focus is moved only if it was lost, as after a press that did not go through the mouse.
    if (document.activeElement !== field.current) field.current?.focus();
    onClear?.();
  }

  // TypeScript also narrows decoration through this constant, which is what allows decoration.hint
  // and the like below without a check.
  const own = decoration === undefined;
  const showClear = own && clearable && !readOnly && focused && text !== '';
  const showSwitch = own && type === TextFieldType.password;
  const showCount = own && showCounter && maxLength !== undefined;
  const multiLine = maxLines > 1;
  const inputMode = keyboardType ?? (type === TextFieldType.phone ? 'tel' : 'text');

  // Shared by the textarea and the input, so text, ref and handlers behave alike in both.
  const common = {
    ref: setField,
    'data-testid': testId,
    value: text,
    placeholder: own ? hint : decoration.hint,
    'aria-label': (own ? hint : decoration.hint) || undefined,
    readOnly,
    inputMode,
    enterKeyHint: type === TextFieldType.search ? ('search' as const) : undefined,
    className: `${styles.input} ${own ? styles.ownLook : ''} ${textClassName ?? 'textStyle13Medium'}`,
    style: { textAlign, ...style },
    onChange: handleChange,
    onKeyDown: handleKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: onTap,
  };

  const input = multiLine ? (
    <textarea {...common} rows={maxLines} />
  ) : (
    <input
      {...common}
      type={type === TextFieldType.password && obscured ? 'password' : type === TextFieldType.phone ? 'tel' : 'text'}
      autoComplete={type === TextFieldType.password ? 'off' : undefined}
      autoCorrect={type === TextFieldType.password ? 'off' : undefined}
      autoCapitalize={type === TextFieldType.password ? 'off' : undefined}
      spellCheck={type === TextFieldType.password ? false : undefined}
    />
  );

  // Stays null when neither button is due, so no empty span is laid out. A focused password field
  // with text shows both, the clear button first.
  const suffix =
    showClear || showSwitch ? (
      <span className={styles.suffix}>
        {showClear ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('清除')}
            data-field-action="clear"
            // Keeps the focus in the field, so the press lands before the button hides.
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
          >
            <CrossIcon size={20} />
          </button>
        ) : null}
        {showSwitch ? (
          <button
            type="button"
            className={styles.iconButton}
            data-field-action={obscured ? 'show-text' : 'hide-text'}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => setObscured((o) => !o)}
          >
            {obscured ? <EyeOffIcon size={22} /> : <EyeIcon size={22} />}
          </button>
        ) : null}
      </span>
    ) : null;

  // A single line has a fixed height; several lines may grow beyond it. With height 44, a --dr of
  // 1.5 gives 66px, and an unset --dr counts as 1.
  const boxStyle: CSSProperties = {
    [multiLine ? 'minBlockSize' : 'blockSize']: `calc(${height}px * var(--dr, 1))`,
    borderRadius: radius,
    background,
  };

  // The search button sits beside the inner field, not in its suffix, so it depends on the type
  // alone. Its tap goes through throttledTap and passes the text of the latest render.
  return (
    <div
      className={`${styles.box} ${showBorder ? styles.bordered : ''} ${multiLine ? styles.multiLine : ''} ${className ?? ''}`}
      style={boxStyle}
      data-field-type={type}
    >
      <div className={`${styles.field} ${own ? '' : (decoration.className ?? '')}`}>
        {own ? null : decoration.prefix}
        {input}
        {own ? suffix : decoration.suffix}
        {showCount ? (
          <span className={`${styles.counter} textStyle10Regular`} data-field-counter="">
            {textLength(text)}/{maxLength}
          </span>
        ) : null}
      </div>
      {type === TextFieldType.search ? (
        <button
          type="button"
          className={styles.searchButton}
          aria-label={tr('搜索')}
          data-field-action="search"
          onClick={() => throttledTap(() => onSearch?.(text))}
        >
          <SearchIcon size="calc(40px * var(--dr, 1))" strokeWidth={1.5} />
        </button>
      ) : null}
    </div>
  );
}
