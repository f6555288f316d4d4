/*
 * Draws the parameter sheet as foldable groups under the car's header and a notice. The controller
 * owns the groups and their open state; a tap on a title calls toggle with the group's index, and
 * the changed flag redraws the section. The page reads the groups and the loaded flag but does not
 * start the loading itself.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import type { CarParamGroup } from '../../records';
import { EmptyStateView } from '../../ui/list/EmptyStateView';
import { CarParamsController } from './CarParamsController';
import { AssetIcon } from '../../ui/icons/AssetIcon';
import { CarSummaryHeader } from '../../ui/media/CarSummaryHeader';
import { Glyph } from '../../ui/icons/Glyph';
import { PageBar } from '../../ui/elements/PageBar';
import styles from './CarParamsPage.module.css';

/**
 * An observer of its own, because it is the one that reads group.expanded: a toggle redraws this
 * section without the whole page. A closed group renders no rows at all. A parameter with a
 * valueList gets one further row per item below its own, so an item named "Left" reads " - Left".
 * Missing names and values show as empty text.
 */
const CarParamGroupSection = observer(function CarParamGroupSection({ group, onToggle }: { group: CarParamGroup; onToggle: () => void }) {
  return (
    <section data-testid="param-group" data-expanded={group.expanded}>
      <button type="button" className={styles.groupTitle} onClick={onToggle}>
        <span className={`${styles.groupName} textStyle14Bold`}>{group.name ?? ''}</span>
        <Glyph name="chevronDown" size={12} className={group.expanded ? styles.arrowOpen : styles.arrow} />
      </button>
      {group.expanded
        ? (group.params ?? []).map((param, i) => (
            <div key={`${i}:${param.name ?? ''}`} className={styles.param} data-testid="param-row">
              <div className={styles.paramRow}>
                <span className={`${styles.paramName} textStyle12Medium`}>{param.name ?? ''}</span>
                <span className={`${styles.paramValue} textStyle12Medium`}>{param.model?.value ?? ''}</span>
              </div>
              {(param.model?.valueList ?? []).map((item, k) => (
                <div key={k} className={styles.paramRow}>
                  <span className={`${styles.paramName} textStyle12Medium`}>{` - ${item.name ?? ''}`}</span>
                  <span className={`${styles.paramValue} textStyle12Medium`}>{item.value ?? ''}</span>
                </div>
              ))}
            </div>
          ))
        : null}
    </section>
  );
});

/** The full parameter sheet of the car's model, grouped, under the car's header. */
export const CarParamsPage = observer(function CarParamsPage() {
  const args = useRouteArgs<unknown>();
  // The services are not needed here, so the factory ignores them and the controller uses its
  // default fetch function.
  const c = useController(CarParamsController, () => new CarParamsController(args));
  // The lower part has three states: groups when there are some, the empty view once loading ended
  // without any, and nothing while loading, so the empty view does not flash first. Group keys
  // join index and name, so two groups called "Body" become "0:Body" and "1:Body" and stay
  // distinct.
  return (
    <div className={styles.page} data-testid="car-params">
      <PageBar title={tr('更多参数')} />
      <div className={styles.body}>
        <div className={styles.headPanel}>
          <CarSummaryHeader car={c.car} />
          <div className={styles.tip}>
            <AssetIcon asset="help_icon" glyph="circleHelp" size={14} />
            <span className="textStyle11Regular">{tr('提示: 车型参数配置信息仅供参考，交易请以实际车辆信息为准。')}</span>
          </div>
        </div>
        {c.groups.length > 0 ? (
          c.groups.map((g, i) => <CarParamGroupSection key={`${i}:${g.name ?? ''}`} group={g} onToggle={() => c.toggle(i)} />)
        ) : c.loaded ? (
          <EmptyStateView />
        ) : null}
      </div>
    </div>
  );
});

CarParamsPage.displayName = 'CarParamsPage';

export default CarParamsPage;
