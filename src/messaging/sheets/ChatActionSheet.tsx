// The chat's small forms shown in a titled sheet, chosen by a key; each hands its result to the
// opener and starts fresh every time its sheet opens.
import { useState, type ReactNode } from 'react';
import { showToast } from '../../core/helpers/toast';
import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import { TitledBottomSheet } from '../../ui/kit/TitledBottomSheet';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { ChatIcon } from '../icons';
import styles from './sheets.module.css';

/**
 * Both texts are as typed; trimming is left to whoever receives them.
 */
export interface RemarkResult {
  remark: string;
  explain: string;
}

/**
 * `key` identifies the reason and is the label shown through tr, while `value` is what gets
 * submitted. The two differ only for the free-text entry, whose value is whatever was typed.
 */
export interface ComplaintReason {
  key: string;
  value: string;
  select: boolean;
}

/**
 * Serves as both the identity and the label of the free-text reason; selection and typing find the
 * entry by this key.
 */
export const OTHER_REASON = '其他';

/**
 * The first reason starts selected, so the form has an answer before any tap. The free-text entry
 * must stay fourth, because ComplaintForm reads it by position.
 */
export function initialComplaintReasons(): ComplaintReason[] {
  return [
    { key: '发布内容不当对我造成困扰', value: '发布内容不当对我造成困扰', select: true },
    { key: '存在欺诈行为', value: '存在欺诈行为', select: false },
    { key: '虚假车源', value: '虚假车源', select: false },
    { key: OTHER_REASON, value: '', select: false },
  ];
}

/** Exactly one reason stays selected. */
export const selectReason = (list: readonly ComplaintReason[], key: string): ComplaintReason[] => list.map((r) => ({ ...r, select: r.key === key }));

/** The value of the first selected reason (the typed text, possibly empty, for "其他"). */
export const chosenReason = (list: readonly ComplaintReason[]): string => list.find((r) => r.select)?.value ?? '';

/** `note` says plainly where what is saved goes (or why it cannot go), above the button. */
export function RemarkForm({ onResult, note }: { onResult(r: RemarkResult): void; note?: string }) {
  // Both fields live in the form alone, so closing the sheet without saving drops them.
  const [remark, setRemark] = useState('');
  const [explain, setExplain] = useState('');
  return (
    <div className={styles.form} data-sheet-form="remark">
      <label className={`${styles.label} textStyle14Medium`}>
        {tr('名字备注')}
        <input className={styles.field} value={remark} placeholder={tr('请输入名字备注')} onChange={(e) => setRemark(e.target.value)} />
      </label>
      <label className={`${styles.label} textStyle14Medium`}>
        {tr('描述说明')}
        <textarea
          className={`${styles.field} ${styles.area}`}
          rows={6}
          value={explain}
          placeholder={tr('请输入描述说明')}
          onChange={(e) => setExplain(e.target.value)}
        />
      </label>
      {note ? (
        <p className={`${styles.note} textStyle12Regular`} data-testid="sheet-note">
          {note}
        </p>
      ) : null}
      <button
        type="button"
        className={`${styles.primary} textStyle15Medium`}
        onClick={onTapThrottled(() => {
          // Trimming is only for the check: "  " raises the toast and keeps the form open, while "
          // Ann " passes and goes out untrimmed. The description may be empty.
          if (remark.trim() === '') showToast(tr('请填写备注'));
          else onResult({ remark, explain });
        })}
      >
        {tr('保存')}
      </button>
    </div>
  );
}

/**
 * Reports the chosen reason and leaves closing to the opener, so after a submit that does not
 * close the sheet the selection and typed text are still there.
 */
export function ComplaintForm({ onResult, note }: { onResult(reason: string): void; note?: string }) {
  // Passed as a function, so the list is built once per mount and not on each render.
  const [reasons, setReasons] = useState(initialComplaintReasons);
  // Index 3 is the free-text entry of initialComplaintReasons. Selecting and typing map over the
  // list without reordering it, so the position holds.
  const other = reasons[3];
  return (
    <div className={styles.form} data-sheet-form="complaint">
      {reasons.map((r) => (
        <button
          key={r.key}
          type="button"
          className={`${styles.reason} textStyle14Medium`}
          aria-pressed={r.select}
          onClick={() => setReasons(selectReason(reasons, r.key))}
        >
          {tr(r.key)}
          <span className={styles.check} data-on={String(r.select)}>
            <ChatIcon name="check" size={16} />
          </span>
        </button>
      ))}
      <input
        className={styles.field}
        value={other?.value ?? ''}
        placeholder={tr('请输入投诉原因')}
        onFocus={() => {
          // Focusing the text box counts as choosing the free-text reason; the check skips a
          // needless update when it is already selected. Text typed earlier survives a switch to
          // another reason and back, since selectReason copies each value and changes only
          // `select`.
          if (!other?.select) setReasons(selectReason(reasons, OTHER_REASON));
        }}
        onChange={(e) => setReasons((list) => list.map((r) => (r.key === OTHER_REASON ? { ...r, value: e.target.value } : r)))}
      />
      {note ? (
        <p className={`${styles.note} textStyle12Regular`} data-testid="sheet-note">
          {note}
        </p>
      ) : null}
      <button type="button" className={`${styles.primary} textStyle15Medium`} onClick={onTapThrottled(() => onResult(chosenReason(reasons)))}>
        {tr('提交投诉')}
      </button>
    </div>
  );
}

/** A form in a titled sheet; answers what the form closed it with, or none when dismissed. */
export function showFormSheet<R>(title: string, form: (close: (r?: R) => void) => ReactNode): Promise<R | undefined> {
  // The form gets the same `close` as the title bar. A form that calls it with a value settles the
  // promise with that value; one that ignores it stays open until dismissed.
  return bottomSheet<R>((close) => (
    <TitledBottomSheet title={title} onClose={() => close()}>
      {form(close)}
    </TitledBottomSheet>
  ));
}
