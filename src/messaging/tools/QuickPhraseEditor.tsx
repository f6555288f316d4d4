/*
 * Collects a new quick phrase in a bottom sheet and stores it through the shared store. The form
 * owns the draft text, and its done callback carries whether a phrase was saved, which becomes the
 * sheet's result. Cancelling and closing both report false.
 */
import { useState } from 'react';
import { tr } from '../../i18n';
import { useServices } from '../../platform/navigator';
import { bottomSheet } from '../../platform/overlays';
import { TitledBottomSheet } from '../../ui/kit/TitledBottomSheet';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { appendQuickPhrase, QUICK_PHRASE_LIMIT } from '../input/quickPhrases';
import styles from './tools.module.css';

/** The "quick" form: a phrase of at most 100 characters; a blank one is not saved. */
export function QuickPhraseForm({ onDone }: { onDone(saved: boolean): void }) {
  // Holds the raw input, surrounding spaces included: the counter measures it and saving passes it
  // on untrimmed. Trimming serves only the blank check, so three spaces count as 3 yet leave the
  // save button disabled.
  const [text, setText] = useState('');
  const { store } = useServices();
  const blank = text.trim() === '';
  return (
    <div className={styles.form} data-sheet-form="quick">
      <textarea
        className={styles.area}
        rows={5}
        value={text}
        maxLength={QUICK_PHRASE_LIMIT}
        placeholder={tr('请输入,最多100字')}
        data-testid="quick-phrase-text"
        onChange={(e) => setText(e.target.value.slice(0, QUICK_PHRASE_LIMIT))}
      />
      <span className={`${styles.counter} textStyle12Regular`}>{`${text.length}/${QUICK_PHRASE_LIMIT}`}</span>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.secondary} textStyle15Medium`} onClick={() => onDone(false)}>
          {tr('取消')}
        </button>
        <button
          type="button"
          className={`${styles.primary} textStyle15Medium`}
          data-testid="quick-phrase-save"
          disabled={blank}
          onClick={onTapThrottled(() => void appendQuickPhrase(text, store).then(onDone))}
        >
          {tr('保存')}
        </button>
      </div>
    </div>
  );
}

/** Answers true once a phrase was stored. */
export async function openQuickPhraseEditor(): Promise<boolean> {
  const saved = await bottomSheet<boolean>((close) => (
    <TitledBottomSheet title={tr('新增快捷短语')} onClose={() => close(false)}>
      <QuickPhraseForm onDone={(s) => close(s)} />
    </TitledBottomSheet>
  ));
  // The sheet may resolve without a value, so anything other than an explicit true is reported as
  // not saved.
  return saved === true;
}
