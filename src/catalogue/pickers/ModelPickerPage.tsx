/*
 * Draws the last step of the picker chain, where models of one series are ticked and confirmed.
 * The controller owns the rows and the choice; this page forwards search text, row taps and the
 * two buttons to it. Confirming closes the page with the chosen models, which the series page then
 * puts behind its own row.
 */
import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { navigator, useController, useRouteArgs } from '../../platform/navigator';
import type { BrandOption } from '../../records/reference';
import { LabelButton } from '../../ui/buttons/LabelButton';
import { TextFieldType, TextInputField } from '../../ui/kit';
import { primaryButtonStyle, secondaryButtonStyle } from '../filter';
import { CheckBoxIcon } from './icons';
import { LetterIndexList } from './LetterIndexList';
import { closePicker, loadModels } from './picker-sources';
import { ModelPickerController } from './PickerControllers';
import styles from './PickerPage.module.css';
import { NavBarBackName } from '../../ui/elements/NavBarBackName';

/** "车型列表": the models of one series (argument: the series id as text); answers the chosen models. */
export const ModelPickerPage = observer(function ModelPickerPage() {
  // The argument may come as a number or as text; the controller takes text.
  const seriesId = String(useRouteArgs<string | number>());
  // Gets close but no next, since no further page follows this one.
  const c = useController(ModelPickerController, () => new ModelPickerController(seriesId, loadModels, { close: closePicker }));
  // The check box is always drawn, as this page has no single-choice mode. The isChosen reads
  // happen during LetterIndexList's render, which is where they are tracked.
  const row = (m: BrandOption) => (
    <>
      <CheckBoxIcon checked={c.isChosen(m)} className={c.isChosen(m) ? styles.checked : styles.check} />
      <span className={`${styles.name} textStyle14Regular`}>{m.name ?? ''}</span>
    </>
  );
  // Reset unticks the "any" row as well, so no box is ticked afterwards. Confirming in that state
  // gives the same empty answer as confirming with the "any" row alone.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => navigator.back()} left={<NavBarBackName />}>
        {tr('车型列表')}
      </NavBar>
      <div className={styles.search}>
        <TextInputField type={TextFieldType.search} background="var(--app-tag-background)" onChanged={c.filterRows} onSearch={c.filterRows} />
      </div>
      <LetterIndexList rows={c.rows} loading={c.loading} renderRow={row} onTap={c.onModelTap} />
      <div className={styles.bottomBar}>
        <div className={styles.part1}>
          <LabelButton label={tr('重置')} buttonStyle={secondaryButtonStyle()} onTap={c.reset} />
        </div>
        <div className={styles.part3}>
          <LabelButton label={tr('确定')} buttonStyle={primaryButtonStyle()} onTap={c.confirm} />
        </div>
      </div>
    </div>
  );
});

ModelPickerPage.displayName = 'ModelPickerPage';

export default ModelPickerPage;
