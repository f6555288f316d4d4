import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { tr } from '../../i18n';
import { useController, usePartController, useServices } from '../../platform/navigator';
import { screenInfo } from '../../platform/screen';
import type { CarSummary, FavoriteRecord } from '../../records/car';
import { FilterTabBar } from '../../ui/tabs/FilterTabBar';
import { TabStyle } from '../../ui/tabs/TabStyle';
import { ButtonPalette } from '../../ui/buttons/ButtonPalette';
import { compactButtonStyle, composeButtonStyle, outlinedButtonStyle, type ButtonStyle } from '../../ui/buttons/buttonStyles';
import { LabelButton } from '../../ui/buttons/LabelButton';
import { sidePadding } from '../../ui/layout/device';
import { EmptyStateView, PagedList, SkeletonRows } from '../../ui/list';
import { carCard } from '../../ui/media/carCard';
import { Glyph } from '../../ui/icons/Glyph';
import { PageBar } from '../../ui/elements/PageBar';
import { FavoritesController } from './FavoritesController';
import styles from './FavoriteCarsView.module.css';

export interface FavoriteCarsViewProps {
  /** The page of "/mine/collectList": with its own app bar. */
  standalone?: boolean;
  /** The chat's saved-cars sheet: no tab header and no removal. */
  picker?: boolean;
  /** Picker only: a tapped car is handed here instead of opening its detail page. */
  onPick?: (cars: CarSummary[]) => void;
  /** Picker with ticks: the ticked cars, in the order ticked, once the user confirms. */
  onConfirm?: (cars: CarSummary[]) => void;
}

/** A tick of the picker: whether the car is ticked and the tap that turns it. */
interface Tick {
  on: boolean;
  toggle(): void;
}

function removeButtonStyle(): ButtonStyle {
  const compact = compactButtonStyle(outlinedButtonStyle(ButtonPalette.instance.secondary.second));
  return compact.geometry ? composeButtonStyle(compact, { ...compact.geometry, textPreset: 'textStyle10Regular' }) : compact;
}

interface EntryProps {
  c: FavoritesController;
  record: FavoriteRecord;
  onPick?: (cars: CarSummary[]) => void;
  tickOf?: (car: CarSummary) => Tick;
}

// The card opens the car itself; the button's tap must not reach it.
const keepFromCard = (e: MouseEvent) => e.stopPropagation();

const Entry = observer(function Entry({ c, record, onPick, tickOf }: EntryProps) {
  const car = record.car;
  // An entry without a car draws nothing.
  if (!car) return null;
  const code = record.carCode ?? car.carCode ?? '';
  const tick = tickOf?.(car);
  const trailing = tick ? (
    <span className={tick.on ? styles.tickOn : styles.tickOff} data-testid="favorite-tick" data-ticked={tick.on} aria-hidden="true">
      {tick.on ? <Glyph name="circleCheck" size={22} /> : null}
    </span>
  ) : c.picker ? undefined : (
    <span onClick={keepFromCard} className={styles.remove}>
      <LabelButton
        label={
          <span className="textStyle10Regular" data-testid="favorite-remove">
            {tr('移除')}
          </span>
        }
        buttonStyle={removeButtonStyle()}
        onTap={() => c.removeEntry(code)}
      />
    </span>
  );
  const pick = tick
    ? (e: MouseEvent) => {
        e.stopPropagation();
        tick.toggle();
      }
    : onPick
      ? (e: MouseEvent) => {
          e.stopPropagation();
          onPick([car]);
        }
      : undefined;
  return (
    <div className={styles.entry} data-testid="favorite-entry" data-car-code={code} onClickCapture={pick}>
      {carCard(car, { trailing })}
    </div>
  );
});

// Design units across a car card: padding, photo, gap and a readable text column.
const CARD_DESIGN_WIDTH = 24 + 240 + 10 + 180;

/** The width of an element, followed as it changes (0 until measured). */
function useWidth(): [(el: HTMLElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, [el]);
  return [setEl, width];
}

/**
 * The card's design units scaled so that a whole card, with the remove button beside its price,
 * fits its row (phones) or its grid cell (tablets).
 */
function listStyle(width: number, tablet: boolean): CSSProperties {
  const side = tablet ? sidePadding() : 0;
  const cell = tablet ? (width - 2 * side - 12) / 2 : width;
  const scale = width > 0 ? Math.min(1, cell / CARD_DESIGN_WIDTH) : 1;
  return { paddingInline: side || undefined, ['--dw' as string]: String(scale) };
}

const FavoritesList = observer(function FavoritesList({ c, onPick, tickOf }: Omit<EntryProps, 'record'>) {
  const tablet = screenInfo.isTablet;
  const [measure, width] = useWidth();
  return (
    <PagedList
      controller={c}
      className={styles.scroller}
      onRefresh={() => c.refresh(true)}
      loadingOver={c.showsPlaceholders}
      skeleton={<SkeletonRows count={c.placeholders.length || 10} />}
      emptyView={<EmptyStateView message={tr('没有收藏')} />}
      renderItems={() => (
        <div ref={measure} className={tablet ? styles.grid : styles.list} style={listStyle(width, tablet)}>
          {c.records.map((r, i) => (
            <Entry key={`${r.carCode ?? ''}-${i}`} c={c} record={r} onPick={onPick} tickOf={tickOf} />
          ))}
        </div>
      )}
    />
  );
});

const FavoritesBody = observer(function FavoritesBody({ c, onPick, tickOf, footer }: Omit<EntryProps, 'record'> & { footer?: ReactNode }) {
  return (
    <div
      // As a main tab the view starts at the screen's top, under the status bar.
      className={c.standalone || c.picker ? styles.view : `${styles.view} ${styles.asTab}`}
      data-testid="favorite-cars"
      data-tag={c.tag}
      data-total={c.totalText}
    >
      {c.standalone ? <PageBar title={tr('收藏列表')} /> : null}
      {c.picker ? null : <FilterTabBar tabs={['车源']} tabStyle={TabStyle.second} selectedIndex={c.tabIndex} onChange={c.selectTab} margin="0 12px" />}
      <div className={styles.listArea}>
        <FavoritesList c={c} onPick={onPick} tickOf={tickOf} />
      </div>
      {footer}
    </div>
  );
});

/** In a page (the main tab, "/mine/collectList"): the controller lives as long as the page's entry. */
function PageHosted({ standalone }: { standalone: boolean }) {
  const c = useController(FavoritesController, (services) => new FavoritesController(services, standalone, false));
  return <FavoritesBody c={c} />;
}

/** In a sheet, outside any page: the view owns its controller, registered under its tag. */
function SheetHosted({ onPick, onConfirm }: { onPick?: (cars: CarSummary[]) => void; onConfirm?: (cars: CarSummary[]) => void }) {
  const [ticked, setTicked] = useState<CarSummary[]>([]);
  const services = useServices();
  const c = usePartController(
    FavoritesController,
    (s) => new FavoritesController(s, false, true),
    (made) => made.tag,
  );
  if (!onConfirm) return <FavoritesBody c={c} onPick={onPick} />;
  const codeOf = (car: CarSummary) => car.carCode ?? '';
  const tickOf = (car: CarSummary): Tick => ({
    on: ticked.some((t) => codeOf(t) === codeOf(car)),
    toggle: () => setTicked((list) => (list.some((t) => codeOf(t) === codeOf(car)) ? list.filter((t) => codeOf(t) !== codeOf(car)) : [...list, car])),
  });
  const footer = (
    <div className={styles.confirmBar}>
      <button
        type="button"
        className={`${styles.confirm} textStyle16Medium`}
        data-testid="favorite-confirm"
        onClick={() => (ticked.length === 0 ? services.feedback.toast(tr('请选择车源')) : onConfirm(ticked))}
      >
        {tr('确认选择')}
      </button>
    </div>
  );
  return <FavoritesBody c={c} tickOf={tickOf} footer={footer} />;
}

/** The saved cars, in the main tab (both flags off), on "/mine/collectList" (standalone) or in the chat's picker. */
export function FavoriteCarsView({ standalone = false, picker = false, onPick, onConfirm }: FavoriteCarsViewProps) {
  return picker ? <SheetHosted onPick={onPick} onConfirm={onConfirm} /> : <PageHosted standalone={standalone} />;
}

export default FavoriteCarsView;
