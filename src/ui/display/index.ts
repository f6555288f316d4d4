export { avatarAddress, formatIfNumeric, hasEntries, orDash, toggleObservableFlag } from './values';
export { SectionTitle } from './SectionTitle';
export { LabelValueRow, type LabelValueRowProps } from './LabelValueRow';
export { AvatarImage, type AvatarImageProps } from './AvatarImage';
