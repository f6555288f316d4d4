/*
 * Draws the brand step of the picker chain and connects its taps to a controller that holds the
 * rows, the chosen brands and the mode. pickBrands pushes the page and waits for its answer. With
 * one brand at a time, a tap pushes the series page, and what that page answers is put behind the
 * brand before this page closes. With several at once, a tap just ticks or unticks a brand, and
 * the confirm button closes the page with the collection.
 */
import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { navigator, useController } from '../../platform/navigator';
import type { BrandOption } from '../../records/reference';
import { ButtonPalette } from '../../ui/buttons/ButtonPalette';
import { LabelButton } from '../../ui/buttons/LabelButton';
import { largeButtonStyle, outlinedButtonStyle } from '../../ui/buttons/buttonStyles';
import { TextFieldType, TextInputField } from '../../ui/kit';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { primaryButtonStyle, secondaryButtonStyle } from '../filter';
import { CheckBoxIcon } from './icons';
import { LetterIndexList } from './LetterIndexList';
import { closePicker, loadAppBrands } from './picker-sources';
import { BrandPickerController } from './PickerControllers';
import { SeriesPickerPage } from './SeriesPickerPage';
import styles from './PickerPage.module.css';
import { NavBarBackName } from '../../ui/elements/NavBarBackName';

/**
 * "品牌列表". Answers [brand] (any series), [brand, series] (any model), [brand, series, models...],
 * several brands from several-at-once, or nothing when left with back.
 */
export const BrandPickerPage = observer(function BrandPickerPage() {
  const c = useController(
    BrandPickerController,
    (services) =>
      new BrandPickerController(() => loadAppBrands(services.appData), {
        // Resolves to undefined when the series page is left with back; the controller then does
        // not close, so the user is on the brand list again. An empty array is a real answer and
        // means any series.
        next: (brandId) => navigator.push<BrandOption[]>(SeriesPickerPage, brandId),
        close: closePicker,
      }),
  );
  // Called while LetterIndexList renders. That component is an observer too, so the reads of
  // multiSelect and chosen here are tracked there, and ticking a brand redraws the list even if
  // this page does not render again.
  const row = (b: BrandOption) => (
    <>
      {c.multiSelect && <CheckBoxIcon checked={c.isChosen(b)} className={c.isChosen(b) ? styles.checked : styles.check} />}
      <span className={styles.logo}>{b.logo ? <NetworkImageView source={b.logo} width="100%" height="100%" fit="contain" thumbnail /> : null}</span>
      <span className={`${styles.name} textStyle14Regular`}>{b.name ?? ''}</span>
    </>
  );
  // The controller's methods are handed over detached, as in onTap={c.confirmSelection}; this
  // works because the controller is made with autoBind. The bottom bar follows multiSelect: cancel
  // and confirm while collecting, otherwise the one button that starts collecting.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => navigator.back()} left={<NavBarBackName />}>
        {tr('品牌列表')}
      </NavBar>
      <div className={styles.search}>
        <TextInputField type={TextFieldType.search} background="var(--app-tag-background)" onChanged={c.filterRows} onSearch={c.filterRows} />
      </div>
      <LetterIndexList rows={c.rows} loading={c.loading} renderRow={row} onTap={(b) => void c.onBrandTap(b)} />
      <div className={styles.bottomBar}>
        {c.multiSelect ? (
          <>
            <div className={styles.part1}>
              <LabelButton label={tr('取消')} buttonStyle={secondaryButtonStyle()} onTap={c.cancelMultiSelect} />
            </div>
            <div className={styles.part3}>
              <LabelButton label={tr('确定')} buttonStyle={primaryButtonStyle()} onTap={c.confirmSelection} />
            </div>
          </>
        ) : (
          <div className={styles.wide}>
            <LabelButton
              label={tr('选择多个车源')}
              buttonStyle={largeButtonStyle(outlinedButtonStyle(ButtonPalette.instance.primary.first))}
              onTap={c.startMultiSelect}
            />
          </div>
        )}
      </div>
    </div>
  );
});

BrandPickerPage.displayName = 'BrandPickerPage';

export default BrandPickerPage;

/** Opens the brand picker and answers its rows (undefined when it was left with back). */
export function pickBrands(): Promise<BrandOption[] | undefined> {
  return navigator.push<BrandOption[]>(BrandPickerPage);
}
