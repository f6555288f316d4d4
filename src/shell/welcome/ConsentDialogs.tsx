/*
 * Draws the two consent dialogs of the welcome page: the first question and the one that follows a
 * refusal. Neither keeps state of its own; the controller's `dialog` field decides which is on
 * screen, and taps go straight back to the controller. Both share one modal frame and one pair of
 * buttons, so they differ in their texts and in what declining does.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import { openPrivacyPolicy } from './openPrivacyPolicy';
import type { WelcomeController } from './WelcomeController';
import styles from './consent.module.css';

/**
 * `kind` is used twice: as the key of the style class and as the `data-consent` mark. A new kind
 * therefore needs a class of the same name in the style module.
 */
function ConsentButton({ kind, label, onTap }: { kind: 'decline' | 'agree'; label: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.button} ${styles[kind]} textStyle15Medium`} data-consent={kind} onClick={onTap}>
      {label}
    </button>
  );
}

export const ConsentDeclineButton = (p: { label: string; onTap: () => void }) => <ConsentButton kind="decline" {...p} />;
export const ConsentAgreeButton = (p: { label: string; onTap: () => void }) => <ConsentButton kind="agree" {...p} />;

/**
 * Opening the policy answers nothing: the consent promise stays pending while the user reads, and
 * the result of the route is dropped.
 */
function PolicyLink({ text }: { text: string }) {
  return (
    <button type="button" className={`${styles.link} textStyle14Regular`} onClick={() => void openPrivacyPolicy()}>
      {text}
    </button>
  );
}

/**
 * A modal that only its buttons close: a tap beside it does nothing. It lies inside the welcome
 * page, so the policy page opened from it covers it, and back returns to it unchanged.
 */
function ConsentFrame({ step, label, children }: { step: string; label: string; children: ReactNode }) {
  return (
    <div className={styles.barrier} data-consent-dialog={step}>
      <div className={styles.frame} role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>
  );
}

/**
 * `c.decline` and `c.agree` are handed over as bare functions. That works because the controller
 * is built with `autoBind`; without it `this` would be lost on the tap. Declining here makes the
 * controller ask the second question.
 */
export const ConsentDialog = observer(function ConsentDialog({ c }: { c: WelcomeController }) {
  const title = tr('温馨提示');
  return (
    <ConsentFrame step="first" label={title}>
      <h2 className={`${styles.title} textStyle18Bold`}>{title}</h2>
      <p className={styles.text}>
        {tr(
          '感谢您信任并使用 tarnevio! 在使用我们的服务前，请阅读并同意《隐私政策》，了解个人及公司信息的使用情况和自主选择的权利。我们将严格按照《隐私政策》为您提供服务，保障您的信息安全。由于 APP 的操作无可避免会涉及收集和处理您的信息，如不同意该政策，很遗憾我们将无法为您提供服务。',
        )}
      </p>
      <div className={styles.linkLine}>
        <PolicyLink text={tr('隐私政策')} />
      </div>
      <div className={styles.buttons}>
        <ConsentDeclineButton label={tr('不同意')} onTap={c.decline} />
        <ConsentAgreeButton label={tr('同意')} onTap={c.agree} />
      </div>
    </ConsentFrame>
  );
});

/**
 * Declining here calls `leaveApp`, which leaves the question open, while agreeing counts just as
 * it does in the first dialog. The sentence is joined from three separately translated pieces with
 * the link in the middle, so a translation has to fit that split.
 */
export const ConsentRefusalDialog = observer(function ConsentRefusalDialog({ c }: { c: WelcomeController }) {
  const title = tr('提示');
  return (
    <ConsentFrame step="second" label={title}>
      <h2 className={`${styles.title} ${styles.centred} textStyle18Bold`}>{title}</h2>
      <p className={`${styles.text} ${styles.centred} ${styles.refusalText}`}>
        {tr('因您不同意我们的')}
        <PolicyLink text={tr('《隐私政策》')} />
        {tr('，按照规定我们将无法为您提供服务，请您谅解')}
      </p>
      <div className={styles.buttons}>
        <ConsentDeclineButton label={tr('退出应用')} onTap={c.leaveApp} />
        <ConsentAgreeButton label={tr('同意政策')} onTap={c.agree} />
      </div>
    </ConsentFrame>
  );
});
