/*
 * Draws the code step of the login from a LoginCodeController, which holds all the state; the
 * components only read its fields and call its methods. Typed digits go through setCode into
 * c.code and come back as the value of the boxes, and one main button ends in register or login by
 * c.isRegister. The resend link is an observer of its own, so the countdown, which the page itself
 * does not read, redraws the link and not the whole page each second.
 */
import { observer } from 'mobx-react-lite';
import { tr, translateWithArgs } from '../i18n';
import { useController, useRouteArgs } from '../platform/navigator';
import { UPGRADE_ROLE_LABELS } from '../records/codes';
import { LabelButton } from '../ui/buttons/LabelButton';
import { throttledTap } from '../ui/layout/throttledTap';
import { AgreementRow } from './AgreementRow';
import { CodeBoxes } from './CodeBoxes';
import { ShieldIcon } from './icons';
import { CODE_LENGTH, LoginCodeController, type LoginCodeArgs } from './LoginCodeController';
import { hideKeyboard } from '../ui/layout/keyboard';
import { mainButtonStyle } from './loginLook';
import { LoginTopRow } from './LoginTopRow';
import { RegisterForm } from './RegisterForm';
import styles from './LoginPage.module.css';

/** The resend link: active while idle, else the seconds left. */
const ResendCodeLink = observer(function ResendCodeLink({ c }: { c: LoginCodeController }) {
  // True only at 60: once a request is accepted the countdown is set to 59, and the link shows 59
  // and turns inactive until the count is back at 60.
  const active = c.canResend;
  return (
    <button
      type="button"
      className={`${styles.resend} textStyle14Medium`}
      data-resend=""
      data-active={active || undefined}
      aria-disabled={!active}
      onClick={() => {
        // The button is only aria-disabled, so taps still arrive during the wait and are dropped
        // here. While a request runs the countdown is still 60, and sendCode itself ignores the
        // tap.
        if (active) throttledTap(() => void c.sendCode());
      }}
    >
      {active ? tr('重新发送验证码') : translateWithArgs('(%ss)后可再次发送', c.countdown)}
    </button>
  );
});

/** The code page: pushed by the login page with the address and whether it is new. */
export const LoginCodePage = observer(function LoginCodePage() {
  const args = useRouteArgs<LoginCodeArgs | undefined>();
  const c = useController(LoginCodeController, (services) => new LoginCodeController(services, args ?? {}));
  return (
    <div className={styles.page} data-page="login-code" onTouchMove={hideKeyboard}>
      <div
        className={`${styles.column} ${styles.codeColumn}`}
        onClick={(e) => {
          // Only a tap on the column's bare area counts; one that bubbles up from a button or a
          // code box has another target and leaves the keyboard open.
          if (e.target === e.currentTarget) hideKeyboard();
        }}
      >
        <LoginTopRow />
        <div className={`${styles.safeLine} textStyle12Regular`}>
          <ShieldIcon />
          {tr('您的信息受到安全保护')}
        </div>
        <p className={`${styles.prompt} textStyle14Regular`}>{tr('请输入发送到邮件里的6位数字验证码')}</p>
        <p className={`${styles.emailLine} textStyle14Medium`} data-login-email="">
          {c.email}
        </p>
        <CodeBoxes value={c.code} onChange={c.setCode} length={CODE_LENGTH} />
        <ResendCodeLink c={c} />
        {c.isRegister ? <RegisterForm c={c} occupationLabel={tr(UPGRADE_ROLE_LABELS[c.occupation])} /> : null}
        <div className={styles.gap} />
        <LabelButton
          label={<span className="restyleAs16Bold">{tr(c.isRegister ? '注册' : '登录')}</span>}
          buttonStyle={mainButtonStyle()}
          onTap={() => void (c.isRegister ? c.register() : c.login())}
        />
        <AgreementRow agreed={c.agreed} onToggle={c.toggleAgreed} />
      </div>
    </div>
  );
});
