/*
 * Draws the form for one delivery address and keeps no state of its own: the values, the checks
 * and the save live in an AddressEditController. Text goes from the controller's values into each
 * field, and every edit returns through its setters, which re-renders the parts that read the
 * changed value. The rows stand in a different order from the checks, so with an empty form the
 * first message is about the given name although the surname row is on top. Saving hands control
 * to the controller, which also leaves the page on success.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { ContentWidthLimiter } from '../../ui/elements/ContentWidthLimiter';
import { PageBar } from '../../ui/elements/PageBar';
import { TextInputField } from '../../ui/kit/TextInputField';
import { PhoneField } from '../../ui/kit/NumberField';
import { AREA_CODE_RULE, PHONE_NUMBER_RULE, type PhoneRule } from '../../ui/kit/numberRules';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { SubmitButton } from '../shared/SubmitButton';
import { TradeIcon } from '../shared/TradeIcon';
import { AddressEditController, type AddressField } from './AddressEditController';
import styles from './AddressEditPage.module.css';

/**
 * The star is display only and enforces nothing: a save goes by ADDRESS_CHECKS, so a new required
 * row needs an entry there as well. The label is translated here, so callers pass the source text.
 * The default switch turns the star off because on and off are both valid answers.
 */
function FormRow({ label, required = true, children, testId }: { label: string; required?: boolean; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={`${styles.label} textStyle13Medium`}>
        {required ? <span className={styles.star}>*</span> : null}
        {tr(label)}
      </span>
      <div className={styles.input}>{children}</div>
    </div>
  );
}

/**
 * An observer of its own, because it is the place that reads the field's value: typing re-renders
 * this field and not the whole page. Passing a phone rule selects the phone input; the two rules
 * used below are the same ones the controller applies in phoneProblem before a save.
 */
const Field = observer(function Field({ c, field, hint, phone }: { c: AddressEditController; field: AddressField; hint: string; phone?: PhoneRule }) {
  const common = {
    value: c.values[field],
    // Binding the field name here lets one setter serve every text row: typing 86 into the area
    // code calls setField('mobileCode', '86').
    onChanged: (t: string) => c.setField(field, t),
    hint: tr(hint),
    clearable: false,
    height: 40,
    background: 'transparent',
  };
  return (
    <span className={styles.field} data-field={field}>
      {phone ? <PhoneField {...common} rule={phone} /> : <TextInputField {...common} />}
    </span>
  );
});

/** The form of one delivery address: pushed with {"address"} to edit it, without to add one. */
export const AddressEditPage = observer(function AddressEditPage() {
  // Left as unknown because the controller checks the shape itself: an object whose address is a
  // record opens the form for editing, while no argument, or an address that is an array, opens it
  // for adding.
  const args = useRouteArgs<unknown>();
  // The constructor copies an edited address into the values before the first render, so the text
  // rows never flash empty. The country starts with an id and no name, so its row shows the hint
  // until the country list supplies one. The controller's methods are bound on creation, which is
  // why pickCountry and save can be passed below without a wrapper.
  const c = useController(AddressEditController, (services) => new AddressEditController(services, args));
  return (
    <div className={styles.page} data-testid="address-form" data-editing={c.editing ? '' : undefined}>
      <PageBar title={c.title} />
      <div className={styles.body}>
        <ContentWidthLimiter maxWidth={560} className={styles.form}>
          <FormRow label="联系人姓">
            <Field c={c} field="lastName" hint="请输入联系人姓" />
          </FormRow>
          <FormRow label="联系人名">
            <Field c={c} field="firstName" hint="请输入联系人名" />
          </FormRow>
          <FormRow label="联系电话">
            <span className={styles.phone}>
              <span className="textStyle13Regular">+</span>
              <span className={styles.code}>
                <Field c={c} field="mobileCode" hint="区号" phone={AREA_CODE_RULE} />
              </span>
              <span className="textStyle13Regular">-</span>
              <span className={styles.number}>
                <Field c={c} field="mobile" hint="请输入电话号码" phone={PHONE_NUMBER_RULE} />
              </span>
            </span>
          </FormRow>
          <FormRow label="国家" testId="address-country">
            <button type="button" className={`${styles.picker} textStyle13Medium`} onClick={onTapThrottled(c.pickCountry)}>
              <span className={c.countryName === '' ? styles.hint : undefined} data-testid="address-country-name">
                {c.countryName === '' ? tr('请选择国家') : c.countryName}
              </span>
              <TradeIcon name="chevronRight" size={16} />
            </button>
          </FormRow>
          <FormRow label="州或省">
            <Field c={c} field="state" hint="请输入州或省" />
          </FormRow>
          <FormRow label="城市">
            <Field c={c} field="city" hint="请输入城市" />
          </FormRow>
          <FormRow label="地址">
            <Field c={c} field="address" hint="请输入买家地址" />
          </FormRow>
          <FormRow label="设为默认" required={false}>
            <span className={styles.switchCell}>
              <button
                type="button"
                role="switch"
                aria-checked={c.isDefault}
                aria-label={tr('设为默认地址')}
                className={`${styles.switch} ${c.isDefault ? styles.on : ''}`}
                data-testid="address-default-switch"
                onClick={() => c.setDefault(!c.isDefault)}
              >
                <span className={styles.knob} />
              </button>
            </span>
          </FormRow>
        </ContentWidthLimiter>
      </div>
      <div className={styles.bottom}>
        <SubmitButton label={tr('保存')} onTap={c.save} busy={c.saving} testId="address-save" />
      </div>
    </div>
  );
});

/**
 * The address book's openEditor loads this module on demand and takes the named export, so that
 * name must stay next to the default one.
 */
export default AddressEditPage;
