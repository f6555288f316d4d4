/*
 * Turns a car's report list into three fixed tiles and draws them. The tile's address decides
 * everything about its look and behaviour: with one it shows art and opens the report, without one
 * it shows the "no report" mark and has no tap handler. Reports are matched by their place in the
 * list, so its order matters.
 */
import { observer } from 'mobx-react-lite';
import { assetHost } from '../../../core/helpers/asset';
import { tr } from '../../../i18n';
import type { CarDetail } from '../../../records';
import { assetImage } from '../../../ui/layout/assets';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { openReport } from '../detailPages';
import { AssetIcon } from '../../../ui/icons/AssetIcon';
import { Glyph, type GlyphName } from '../../../ui/icons/Glyph';
import styles from './sections.module.css';

interface Tile {
  /**
   * Untranslated text: it goes through `tr` when drawn and also serves as the React key, so it
   * must be unique.
   */
  label: string;
  /**
   * Name of the picture to look up; the glyph takes its place when there is none.
   */
  art: string;
  glyph: GlyphName;
  /** The report's address; undefined when the car has no such report. */
  address: string | undefined;
}

/** By position: the inspection report, the insurance claims (a stored path), the maintenance record. */
export function reportTiles(d: CarDetail, host: string = assetHost()): Tile[] {
  // Keeps a missing report apart from one without content. With two reports, `content(2)` is
  // undefined, while an entry whose content is null gives an empty string and still counts as
  // present.
  const content = (i: number) => (d.reports.length > i ? (d.reports[i]?.content ?? '') : undefined);
  // Held in a variable so the host is prefixed only to a real value; adding it to undefined would
  // yield a string and make the tile look available.
  const claims = content(1);
  return [
    { label: '检测报告', art: 'inspection_report_pic', glyph: 'fileText', address: content(0) },
    { label: '出险报告', art: 'insurance_claims_pic', glyph: 'shieldCheck', address: claims === undefined ? undefined : host + claims },
    { label: '4S维保记录', art: 'fs_report_pic', glyph: 'wrench', address: content(2) },
  ];
}

function TileArt({ tile }: { tile: Tile }) {
  // The lookup may find nothing, in which case the glyph is drawn at 40.
  const src = assetImage(tile.art);
  return <span className={styles.tileArt}>{src ? <img src={src} alt="" /> : <Glyph name={tile.glyph} size={40} />}</span>;
}

export const ReportTiles = observer(function ReportTiles({ detail }: { detail: CarDetail }) {
  return (
    <div className={styles.tiles} data-testid="report-tiles">
      {reportTiles(detail).map((tile) => {
        // As a constant, the address stays narrowed to a string inside the tap callback.
        const { address } = tile;
        return (
          <button
            key={tile.label}
            type="button"
            className={styles.tile}
            data-report-available={address !== undefined}
            onClick={address === undefined ? undefined : onTapThrottled(() => openReport(address, tr(tile.label)))}
          >
            {address === undefined ? null : <TileArt tile={tile} />}
            <span className={`${styles.tileLabel} textStyle12Regular`}>{tr(tile.label)}</span>
            {address === undefined ? (
              <span className={styles.noReport}>
                <AssetIcon asset="noreport_icon" glyph="fileText" size={24} />
                <span className="textStyle13Medium">{tr('暂无报告')}</span>
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
});
