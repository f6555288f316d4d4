/*
 * Draws the translation settings sheet and its language picker on top of one
 * `TranslationSettingsController`. The view creates the controller, starts loading on mount and
 * ends it on unmount; switches and the agreement call its methods directly. A tap on a language
 * row goes through `pick`, which opens a second sheet and writes the answer back into the same
 * controller. Nothing reaches the service before the save button calls `save()`.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import type { KeyValueOption } from '../../records';
import { Glyph } from '../../ui/icons/Glyph';
import { TitledBottomSheet } from '../../ui/kit/TitledBottomSheet';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { LoadFailedView } from '../../ui/list';
import { InputIcon } from '../input/inputIcons';
import { TranslationSettingsController } from './TranslationSettingsController';
import styles from './translation.module.css';
import { AppColours } from '../../ui/theme/AppColours';

const SWITCH_COLOUR = AppColours.switchOn;

/** The "翻译设置" sheet's content; its controller lives as long as the sheet. */
export const TranslationSettingsView = observer(function TranslationSettingsView({ onDone }: { onDone(): void }) {
  // The initialiser function runs once per mount, so re-renders keep the same controller and the
  // choices in it. It also means the `onDone` of the first render is the one used.
  const [c] = useState(() => new TranslationSettingsController(appServices(), onDone));
  useEffect(() => {
    // The promise can be dropped because a failed load shows up in `c.load`, which the render
    // below reads.
    void c.start();
    return () => c.onClose();
  }, [c]);
  // Only a failed load replaces the rows; while loading they show the start values. The save bar
  // is drawn in both cases and relies on `canSave` to stay disabled.
  return (
    <div className={styles.view} data-testid="translation-settings" data-load={c.load}>
      {c.load === 'failed' ? (
        <LoadFailedView onRetry={c.retry} />
      ) : (
        <div className={styles.rows}>
          <div className={styles.row}>
            <span className="textStyle15Medium">{tr('接收消息实时翻译')}</span>
            <Switch checked={c.receiveOn} onChange={c.setReceiveOn} style={{ '--checked-color': SWITCH_COLOUR }} data-testid="translate-receive" />
          </div>
          <LanguageRow caption="将收到的消息翻译为" language={c.receiveLanguage} testId="translate-receive-language" onTap={() => pick(c, 'receive')} />
          <div className={`${styles.note} textStyle11Regular`}>{tr('如果您选择的语言不可用，消息将被翻译成英文')}</div>
          <div className={styles.line} />
          <div className={styles.row}>
            <span className="textStyle15Medium">{tr('发送消息实时翻译')}</span>
            <Switch checked={c.sendOn} onChange={c.setSendOn} style={{ '--checked-color': SWITCH_COLOUR }} data-testid="translate-send" />
          </div>
          <LanguageRow caption="将发出的消息翻译为" language={c.sendLanguage} testId="translate-send-language" onTap={() => pick(c, 'send')} />
          <div className={styles.line} />
          <button type="button" className={styles.agreement} data-testid="translate-agree" aria-pressed={c.agreed} onClick={c.toggleAgreed}>
            <span className={c.agreed ? styles.radioOn : styles.radioOff}>
              <InputIcon name={c.agreed ? 'circleCheck' : 'circle'} size={18} />
            </span>
            <span className="textStyle12Regular">
              {agreementLead()}
              <span className={styles.agreementName}>{tr('《tarnevio 翻译用户协议》')}</span>
            </span>
          </button>
        </div>
      )}
      <div className={styles.bar}>
        <button
          type="button"
          className={`${styles.save} textStyle16Medium`}
          data-testid="translate-save"
          disabled={!c.canSave}
          onClick={onTapThrottled(() => void c.save())}
        >
          {tr('保存并应用')}
        </button>
      </div>
    </div>
  );
});

const PRODUCT = 'Tarnevio';

/** "我同意使用" and the product's name, unless the agreement's own name already says it. */
function agreementLead(): string {
  // The comparison ignores case: an agreement name containing "tarnevio" leaves the lead as it is,
  // while a translation without it gets "Tarnevio " appended, with the space that separates it
  // from the name.
  const lead = tr('我同意使用');
  const named = tr('《tarnevio 翻译用户协议》').toLowerCase().includes(PRODUCT.toLowerCase());
  return named ? lead : `${lead}${PRODUCT} `;
}

/**
 * `caption` is the untranslated key and is translated here. A language without a name, such as the
 * initial sending language, shows an empty label.
 */
function LanguageRow({ caption, language, testId, onTap }: { caption: string; language: KeyValueOption; testId: string; onTap(): void }) {
  return (
    <button type="button" className={styles.languageRow} data-testid={testId} onClick={onTapThrottled(onTap)}>
      <span className={`${styles.caption} textStyle12Regular`}>{tr(caption)}</span>
      <span className="textStyle12Medium" data-testid={`${testId}-label`}>
        {language.value ?? ''}
      </span>
      <span className={styles.chevron}>
        <Glyph name="chevronRight" size={13} />
      </span>
    </button>
  );
}

function pick(c: TranslationSettingsController, which: 'receive' | 'send'): void {
  // Read at the moment of the tap, so the picker ticks the choice as it stands then, saved or not.
  const current = which === 'receive' ? c.receiveLanguage : c.sendLanguage;
  void showTranslationLanguagePicker(which === 'receive' ? '接收消息翻译语言' : '发出消息翻译语言', c, current).then((l) => {
    // Closing the picker without a tap answers undefined, and the earlier choice is kept.
    if (!l) return;
    if (which === 'receive') c.chooseReceive(l);
    else c.chooseSend(l);
  });
}

/**
 * Being an observer of its own, the list fills in while the picker is open, for instance after a
 * retry from the failed view.
 */
const LanguageList = observer(function LanguageList({
  c,
  current,
  onPick,
}: {
  c: TranslationSettingsController;
  current: KeyValueOption;
  onPick(l: KeyValueOption): void;
}) {
  // Loads only the languages again, so switches and choices already made on the sheet behind are
  // not reset.
  if (c.languagesFailed && c.languages.length === 0) return <LoadFailedView onRetry={() => void c.loadLanguages()} />;
  // The index is part of each React key because codes are not checked for duplicates; two equal
  // codes would otherwise share one key.
  return (
    <div className={styles.languages} data-testid="language-picker">
      {c.languages.map((l, i) => (
        <button key={`${l.key ?? ''}:${i}`} type="button" className={styles.language} data-testid="language-option" data-code={l.key} onClick={() => onPick(l)}>
          <span className="textStyle12Medium">{l.value ?? ''}</span>
          {l.key === current.key ? (
            <span className={styles.check}>
              <Glyph name="circleCheck" size={16} />
            </span>
          ) : null}
        </button>
      ))}
    </div>
  );
});

/** Answers the language tapped, or none; nothing is saved here. */
export function showTranslationLanguagePicker(title: string, c: TranslationSettingsController, current: KeyValueOption): Promise<KeyValueOption | undefined> {
  // Closing by the title bar passes no value and so answers undefined; tapping a language closes
  // with that option.
  return bottomSheet<KeyValueOption>((close) => (
    <TitledBottomSheet title={tr(title)} onClose={() => close()}>
      <LanguageList c={c} current={current} onPick={(l) => close(l)} />
    </TitledBottomSheet>
  ));
}
