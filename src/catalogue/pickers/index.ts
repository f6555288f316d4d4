export { BrandPickerPage, pickBrands } from './BrandPickerPage';
export { SeriesPickerPage } from './SeriesPickerPage';
export { ModelPickerPage } from './ModelPickerPage';
export { BrandPickerController, ModelPickerController, SeriesPickerController, narrowRows, type PickerNavigation } from './PickerControllers';
export {
  ANY_OPTION_ID,
  addAnyModel,
  addAnySeries,
  anyRow,
  compareLetters,
  filterPickerRows,
  groupByLetter,
  idText,
  indexLetters,
  isAnyRow,
  markLetterGroupHeads,
  sortByLetter,
} from './letter-groups';
export { LetterIndexList, type LetterIndexListProps } from './LetterIndexList';
export { SectionIndexList, type SectionIndexListProps } from './SectionIndexList';
export { UNMEASURED, sectionAt } from './section-index';
