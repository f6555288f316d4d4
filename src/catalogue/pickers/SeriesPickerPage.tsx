/*
 * Lets the user pick a series of one brand from a searchable, letter-indexed list. The route
 * argument names the brand; the controller built from it holds the rows, narrows them to the
 * search text and takes the taps. It gets two ways out: a push of the model page, or closing this
 * page with an answer.
 */
import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { navigator, useController, useRouteArgs } from '../../platform/navigator';
import type { BrandOption } from '../../records/reference';
import { TextFieldType, TextInputField } from '../../ui/kit';
import { LetterIndexList } from './LetterIndexList';
import { ModelPickerPage } from './ModelPickerPage';
import { closePicker, loadSeries } from './picker-sources';
import { SeriesPickerController } from './PickerControllers';
import styles from './PickerPage.module.css';
import { NavBarBackName } from '../../ui/elements/NavBarBackName';

/** "车系列表": the series of one brand (argument: the brand id as text). */
export const SeriesPickerPage = observer(function SeriesPickerPage() {
  // The argument may be a number or text. String gives one form, so 12 and "12" ask for the same
  // series.
  const brandId = String(useRouteArgs<string | number>());
  const c = useController(
    SeriesPickerController,
    () =>
      new SeriesPickerController(brandId, loadSeries, {
        // Returns the push's result to the controller, so the rows answered by the model page can
        // reach it.
        next: (seriesId) => navigator.push<BrandOption[]>(ModelPickerPage, seriesId),
        close: closePicker,
      }),
  );
  return (
    <div className={styles.page}>
      <NavBar onBack={() => navigator.back()} left={<NavBarBackName />}>
        {tr('车系列表')}
      </NavBar>
      <div className={styles.search}>
        <TextInputField type={TextFieldType.search} background="var(--app-tag-background)" onChanged={c.filterRows} onSearch={c.filterRows} />
      </div>
      <LetterIndexList
        rows={c.rows}
        loading={c.loading}
        renderRow={(s) => <span className={`${styles.name} textStyle14Regular`}>{s.name ?? ''}</span>}
        onTap={(s) => void c.onSeriesTap(s)}
      />
    </div>
  );
});

SeriesPickerPage.displayName = 'SeriesPickerPage';

export default SeriesPickerPage;
