/*
 * Draws the e-mail step of the login and connects it to the code page. Typing goes through
 * setEmail into the controller and back into the field; both the keyboard's submit and the main
 * button call continueWithEmail, which checks the input and then opens the code page through the
 * function defined here.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../i18n';
import { RouteNames, useNamedRouteArgs } from '../core/routing/routes';
import { navigator, useController } from '../platform/navigator';
import { LabelButton } from '../ui/buttons/LabelButton';
import { TextInputField } from '../ui/kit/TextInputField';
import { AgreementRow } from './AgreementRow';
import { MailIcon } from './icons';
import { LoginCodePage } from './LoginCodePage';
import { loginEmailEndpoints } from './loginEndpoints';
import { LoginEmailController } from './LoginEmailController';
import { hideKeyboard } from '../ui/layout/keyboard';
import { mainButtonStyle } from './loginLook';
import { LoginTopRow } from './LoginTopRow';
import styles from './LoginPage.module.css';

/**
 * Resolves when the code page closes. Only an exact true counts as logged in, so closing it with
 * the cross, which passes no result, comes out as false and the login page stays open.
 */
const openCodePage = async (args: { isRegister: boolean; email: string }) =>
  (await navigator.push<boolean>(LoginCodePage, args, { name: '/login/code' })) === true;

/** "/login": the e-mail address and the agreement, then the code page. */
export const LoginPage = observer(function LoginPage() {
  const args = useNamedRouteArgs(RouteNames.login);
  // The opener is handed in through the endpoints, so the controller can wait for the code page
  // without importing its component.
  const c = useController(LoginEmailController, (services) => new LoginEmailController(services, args ?? {}, loginEmailEndpoints(openCodePage)));
  return (
    <div
      className={styles.page}
      data-page="login"
      onTouchMove={hideKeyboard}
      onClick={(e) => {
        // Covers the area outside the column. A tap in the column bubbles up to here too, but its
        // target is not this element, so nothing happens twice.
        if (e.target === e.currentTarget) hideKeyboard();
      }}
    >
      <div
        className={styles.column}
        onClick={(e) => {
          // Same test for the bare area within the column; taps on the field or the buttons keep
          // the keyboard as it is.
          if (e.target === e.currentTarget) hideKeyboard();
        }}
      >
        <LoginTopRow />
        <h1 className={styles.headline}>
          {tr('买中国二手车')}
          <br />
          {tr('就上 TARNEVIO')}
        </h1>
        <h2 className={`${styles.title} textStyle18Bold`}>{tr('登录或创建用户')}</h2>
        <TextInputField
          value={c.email}
          onChanged={c.setEmail}
          onSubmitted={() => void c.continueWithEmail()}
          keyboardType="email"
          height={44}
          radius={12}
          className={styles.fieldBox}
          decoration={{
            hint: 'Email',
            prefix: (
              <span className={styles.fieldIcon}>
                <MailIcon />
              </span>
            ),
            className: styles.fieldLook,
          }}
        />
        <div className={styles.gap} />
        <LabelButton label={<span className="restyleAs16Bold">{tr('继续')}</span>} buttonStyle={mainButtonStyle()} onTap={() => void c.continueWithEmail()} />
        <AgreementRow agreed={c.agreed} onToggle={c.toggleAgreed} />
      </div>
    </div>
  );
});

export default LoginPage;
