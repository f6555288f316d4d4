import { TextInputField, type TextInputFieldProps } from './TextInputField';
import { PHONE_NUMBER_RULE, phoneEdit, wholeNumberEdit, type PhoneRule, type WholeNumberRule } from './numberRules';

type FieldProps = Omit<TextInputFieldProps, 'type' | 'inputFilters' | 'acceptEdit' | 'keyboardType' | 'maxLength'>;

/** A field of whole numbers: the number keyboard, and an edit holding anything but digits within the rule is refused. */
export function NumberField({ rule, ...props }: FieldProps & { rule: WholeNumberRule }) {
  return <TextInputField {...props} keyboardType="numeric" acceptEdit={(next, previous) => wholeNumberEdit(next, previous, rule)} />;
}

/** A phone number (or its area code): the phone keypad, digits only, no longer than the rule. */
export function PhoneField({ rule = PHONE_NUMBER_RULE, ...props }: FieldProps & { rule?: PhoneRule }) {
  return <TextInputField {...props} type="phone" keyboardType="tel" inputFilters={[]} acceptEdit={(next, previous) => phoneEdit(next, previous, rule)} />;
}
