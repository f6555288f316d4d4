/*
 * Lays out the menu groups of the personal tab as grids of buttons. MenuGroups is the observer and
 * takes the cell arrays from the controller; Group adds a titled head, and Cells draws the grid.
 * The tools skip Group because they have no title, and go to Cells directly with larger icons.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { screenInfo } from '../../platform/screen';
import { assetSource } from '../../ui/layout/pageAssets';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import type { MineController } from '../MineController';
import { ForwardArrow } from '../parts/chevrons';
import type { MineMenuCell } from './menus';
import styles from './mine.module.css';

/** Tool cells: four to a row on phones, six on tablets; the titled groups keep four. */
export const toolColumns = (isTablet: boolean): number => (isTablet ? 6 : 4);

/**
 * A cell with neither icon nor label becomes an empty, hidden span that only takes up its place.
 * Having just one of them is enough for a button. Fillers are keyed by position because they carry
 * no name. The minmax(0, 1fr) columns stay equal even when a long label would push one wider. Five
 * tool cells fill one row at six columns, but wrap as four and one at four.
 */
function Cells({ cells, columns, big }: { cells: readonly MineMenuCell[]; columns: number; big?: boolean }) {
  return (
    <div className={styles.cells} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-columns={columns}>
      {cells.map((cell, i) =>
        cell.icon === undefined && cell.label === undefined ? (
          <span key={`filler-${i}`} aria-hidden="true" data-filler="" />
        ) : (
          <button key={cell.name ?? i} type="button" className={styles.cell} data-mine-cell={cell.name} onClick={onTapThrottled(cell.action)}>
            {cell.icon ? <img className={big ? styles.bigIcon : styles.cellIcon} src={assetSource(cell.icon) || undefined} alt="" /> : null}
            <span className={big ? 'textStyle13Regular' : 'textStyle12Regular'}>{cell.label ? tr(cell.label) : ''}</span>
          </button>
        ),
      )}
    </div>
  );
}

/**
 * The title is source text and is translated here. Leaving out onAll removes the button for the
 * whole list, as the business group does.
 */
function Group({ title, cells, onAll, name }: { title: string; cells: readonly MineMenuCell[]; onAll?: () => void; name: string }) {
  return (
    <section className={styles.card} data-mine-group={name}>
      <div className={styles.groupHead}>
        <h3 className="textStyle16Bold">{tr(title)}</h3>
        {onAll ? (
          <button type="button" className={`${styles.all} textStyle12Regular`} data-group-all="" onClick={onTapThrottled(onAll)}>
            {tr('全部')}
            <ForwardArrow size={18} />
          </button>
        ) : null}
      </div>
      <Cells cells={cells} columns={4} />
    </section>
  );
}

/** The business group (administrators), inquiries, car orders and the untitled tools. */
export const MenuGroups = observer(function MenuGroups({ c }: { c: MineController }) {
  // Type 0 stands for the whole list in both onAll handlers, whereas the single cells built in
  // buildMenus pass types from 1 up.
  return (
    <>
      {c.showBusiness ? <Group name="business" title="业务管理" cells={c.businessCells} /> : null}
      <Group name="inquiries" title="我的询盘" cells={c.inquiryCells} onAll={() => c.openInquiries(0)} />
      <Group name="orders" title="我的订单" cells={c.orderCells} onAll={() => c.openCarOrders(0)} />
      <section className={styles.card} data-mine-group="tools">
        <Cells cells={c.toolCells} columns={toolColumns(screenInfo.isTablet)} big />
      </section>
    </>
  );
});
