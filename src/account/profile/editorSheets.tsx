/*
 * Provides the two bottom sheets that edit profile values, one for a single text and one for a
 * phone number with its area code. Each sheet keeps its edits in local state and hands them over
 * only through `close`, so dismissing it discards them and the caller gets `undefined`. Both share
 * a body that holds the save button and pads itself by the keyboard's height. Nothing is validated
 * or sent here; that is left to the caller.
 */
import { useEffect, useState } from 'react';
import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import { TextFieldType } from '../../ui/kit/TextFieldType';
import { TextInputField } from '../../ui/kit/TextInputField';
import { TitledBottomSheet } from '../../ui/kit/TitledBottomSheet';
import { areaCodeLabel } from './areaCode';
import styles from './profile.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/** The keyboard's height over the page, so a sheet's input and button stay above it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    // Without a visual viewport the inset stays 0 and the sheet keeps just its normal padding.
    if (!vv) return;
    // What the visual viewport leaves uncovered at the bottom: with an inner height of 800, a
    // viewport height of 500 and an offset of 20, the inset is 280. The clamp keeps a negative
    // difference from shrinking the padding.
    const measure = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    // Measured once at mount too, since a keyboard that is already open fires no event.
    measure();
    vv.addEventListener('resize', measure);
    // Scrolling the visual viewport changes `offsetTop` without a resize, so both events are
    // needed.
    vv.addEventListener('scroll', measure);
    return () => {
      vv.removeEventListener('resize', measure);
      vv.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

function SheetBody({ children, onSave }: { children: React.ReactNode; onSave: () => void }) {
  const inset = useKeyboardInset();
  return (
    <div className={styles.sheetBody} style={{ paddingBlockEnd: `calc(${inset}px + 16px * var(--dw, 1))` }}>
      {children}
      <button type="button" className={`${styles.primary} textStyle16Medium`} data-sheet-save="" onClick={onSave}>
        {tr('保存')}
      </button>
    </div>
  );
}

export interface TextEditOptions {
  /** Source texts. */
  title: string;
  /**
   * Also a source text; an empty one gives no hint.
   */
  hint?: string;
  initial: string;
  /**
   * One line when left out; more than one makes the field 96 high instead of 48.
   */
  lines?: number;
  phoneKeypad?: boolean;
}

/**
 * Saving an emptied field closes with "", dismissing closes with `undefined`. Callers must tell
 * the two apart, or clearing a value would look like cancelling.
 */
function TextEditor({ o, close }: { o: TextEditOptions; close: (text?: string) => void }) {
  // `initial` is read at mount only; a later change to the options does not reach the field.
  const [text, setText] = useState(o.initial);
  const lines = o.lines ?? 1;
  return (
    <TitledBottomSheet title={tr(o.title)} onClose={() => close()}>
      <SheetBody onSave={() => close(text.trim())}>
        <TextInputField
          value={text}
          onChanged={setText}
          hint={o.hint ? tr(o.hint) : undefined}
          height={lines > 1 ? 96 : 48}
          maxLines={lines}
          background={AppColours.inputFill}
          type={o.phoneKeypad ? TextFieldType.phone : TextFieldType.normal}
          keyboardType={o.phoneKeypad ? 'tel' : undefined}
        />
      </SheetBody>
    </TitledBottomSheet>
  );
}

/** A text in a bottom sheet: the trimmed text on "保存", nothing when closed otherwise. */
export function editTextSheet(o: TextEditOptions): Promise<string | undefined> {
  return bottomSheet<string>((close) => <TextEditor o={o} close={close} />);
}

export interface PhoneEdit {
  areaCode: string;
  phone: string;
}

function PhoneEditor({
  start,
  pickCode,
  close,
}: {
  start: PhoneEdit;
  /**
   * Gets the code as it currently stands in the sheet, not the one the sheet was opened with.
   */
  pickCode: (current: string) => Promise<string | undefined>;
  close: (r?: PhoneEdit) => void;
}) {
  // Holds the code as given or picked. The "+ 971" form exists only on the button's label, so
  // saving returns the code itself, trimmed.
  const [code, setCode] = useState(start.areaCode);
  const [phone, setPhone] = useState(start.phone);
  return (
    <TitledBottomSheet title={tr('手机号码')} onClose={() => close()}>
      <SheetBody onSave={() => close({ areaCode: code.trim(), phone: phone.trim() })}>
        <div className={styles.phoneRow}>
          <button
            type="button"
            className={`${styles.areaButton} textStyle14Regular`}
            data-area-code=""
            onClick={() =>
              void pickCode(code).then((picked) => {
                // Leaving the picker without a choice, or with an empty code, keeps the current
                // one.
                if (picked) setCode(picked);
              })
            }
          >
            {areaCodeLabel(code, '+')}
          </button>
          <TextInputField
            value={phone}
            onChanged={setPhone}
            hint={tr('请输入手机号码')}
            height={48}
            background={AppColours.inputFill}
            type={TextFieldType.phone}
            keyboardType="tel"
          />
        </div>
      </SheetBody>
    </TitledBottomSheet>
  );
}

/** The phone sheet: its own area code (picked from the countries) and the number. */
export function editPhoneSheet(start: PhoneEdit, pickCode: (current: string) => Promise<string | undefined>): Promise<PhoneEdit | undefined> {
  return bottomSheet<PhoneEdit>((close) => <PhoneEditor start={start} pickCode={pickCode} close={close} />);
}
