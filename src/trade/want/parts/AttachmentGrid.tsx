import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { tr } from '../../../i18n';
import { mineAssetImage } from '../../../ui/layout/pageAssets';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import { TradeIcon } from '../../shared/TradeIcon';
import type { AttachmentTile, WantPublishController } from '../WantPublishController';
import { DashedOutline } from './DashedOutline';
import styles from './publish.module.css';

const keepFromTile = (e: MouseEvent) => e.stopPropagation();

const Tile = observer(function Tile({ c, tile, index, onOpen }: { c: WantPublishController; tile: AttachmentTile; index: number; onOpen: () => void }) {
  const tap = tile.state === 'failed' ? () => void c.retryAttachment(tile.id) : tile.state === 'done' ? onOpen : undefined;
  return (
    <div className={styles.tile} data-testid="want-attachment" data-state={tile.state} onClick={onTapThrottled(tap)}>
      {tile.state === 'done' ? (
        <NetworkImageView source={tile.key} width={80} height={80} radius={10} thumbnail />
      ) : (
        <img className={styles.preview} src={tile.path} alt="" />
      )}
      {tile.state === 'uploading' ? <span className={styles.spinner} aria-label={tr('加载中')} /> : null}
      {tile.state === 'failed' ? (
        <span className={`${styles.failedMark} textStyle12Medium`}>
          <TradeIcon name="rotateCw" size={18} />
          {tr('重试')}
        </span>
      ) : null}
      <button
        type="button"
        className={styles.remove}
        aria-label={tr('删除')}
        data-testid="want-attachment-remove"
        onClick={(e) => {
          keepFromTile(e);
          c.removeAttachment(index);
        }}
      >
        <img src={mineAssetImage('icon_del_select.svg')} alt="" />
      </button>
    </div>
  );
});

/** The photos of the request: an upload box while there are none, else the grid with its add tile. */
export const AttachmentGrid = observer(function AttachmentGrid({ c, onOpen }: { c: WantPublishController; onOpen: (index: number) => void }) {
  if (c.tiles.length === 0) {
    return (
      <div className={styles.uploadBox} data-testid="want-upload-box" onClick={onTapThrottled(c.pickAttachments)}>
        <DashedOutline radius={12} />
        <img className={styles.uploadIcon} src={mineAssetImage('upload_icon.svg')} alt="" />
        <span className="textStyle13Medium">{tr('最多上传6个附件')}</span>
        <span className={`${styles.uploadHint} textStyle12Regular`}>{tr('仅限 jpg/jpeg/gif/png 格式，文件10MB以内')}</span>
      </div>
    );
  }
  // The gallery shows the uploaded photos, so a tile opens it at its place among those.
  const uploaded = c.tiles.filter((t) => t.state === 'done');
  return (
    <div className={styles.grid}>
      {c.canAddMore ? (
        <div className={styles.addTile} data-testid="want-add-tile" onClick={onTapThrottled(c.pickAttachments)}>
          <DashedOutline radius={10} />
          <TradeIcon name="plus" size={28} />
        </div>
      ) : null}
      {c.tiles.map((tile, i) => (
        <Tile key={tile.id} c={c} tile={tile} index={i} onOpen={() => onOpen(uploaded.indexOf(tile))} />
      ))}
    </div>
  );
});
