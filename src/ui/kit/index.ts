export { TextInputField, type FieldDecoration, type TextInputFieldProps } from './TextInputField';
export { TextFieldType, digitsOnly, type TextFilter } from './TextFieldType';
export { closeTopDialog, confirmDialog, showMessageDialog } from './dialogs';
export { OptionPickerRow, optionLabelOrEmpty, showOptionPickerSheet, type OptionPickerSheetOptions } from './OptionPickerSheet';
export { TitledBottomSheet, type TitledBottomSheetProps } from './TitledBottomSheet';
export {
  DEFAULT_COUNTRY_CODE,
  pickCountry,
  pickCountryIsSelected,
  preselectedCountryCode,
  storeSelectedCountry,
  type CountryStore,
  type PickCountryOptions,
} from './countryPicker';
export { NumberField, PhoneField } from './NumberField';
export {
  AREA_CODE_RULE,
  INVALID_PHONE_TEXT,
  PHONE_NUMBER_RULE,
  phoneCheck,
  phoneEdit,
  wholeNumberEdit,
  wholeNumberMax,
  wholeNumberOf,
  type PhoneRule,
  type WholeNumberRule,
} from './numberRules';
