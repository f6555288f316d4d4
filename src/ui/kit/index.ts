export { TextInputField, type FieldDecoration, type TextInputFieldProps } from './TextInputField';
export { TextFieldType, digitsOnly, type TextFilter } from './TextFieldType';
export { closeTopDialog, confirmDialog, showMessageDialog } from './dialogs';
export { OptionPickerRow, optionLabelOrEmpty, showOptionPickerSheet, type OptionPickerSheetOptions } from './OptionPickerSheet';
export { TitledBottomSheet, type TitledBottomSheetProps } from './TitledBottomSheet';
export {
  DEFAULT_COUNTRY_CODE, pickCountry, pickCountryIsSelected, preselectedCountryCode, storeSelectedCountry,
  type CountryStore, type PickCountryOptions,
} from './countryPicker';
