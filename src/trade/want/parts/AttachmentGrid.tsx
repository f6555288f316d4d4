/*
 * Shows the request's photos and offers the choice of more, while the controller's photo set keeps
 * the tiles, the limit and the upload state. The empty box and the add tile both start the same
 * pickAttachments, and the observer redraws as tiles come, go or change.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import { mineAssetImage } from '../../../ui/layout/pageAssets';
import { onTapThrottled } from '../../../ui/layout/throttledTap';
import { UploadTileView } from '../../../ui/upload/UploadTileView';
import { TradeIcon } from '../../shared/TradeIcon';
import type { WantPublishController } from '../WantPublishController';
import { DashedOutline } from './DashedOutline';
import styles from './publish.module.css';

/**
 * Defined once outside the component, so all tiles share one object across renders.
 */
const TEST_IDS = { tile: 'want-attachment', retry: 'want-attachment-retry', remove: 'want-attachment-remove' };

/** The photos of the request: an upload box while there are none, else the grid with its add tile. */
export const AttachmentGrid = observer(function AttachmentGrid({ c, onOpen }: { c: WantPublishController; onOpen: (index: number) => void }) {
  // Counts tiles, not uploaded keys. A single failed photo has no key but still needs the grid,
  // since its tile is where the retry is offered.
  if (c.photos.tiles.length === 0) {
    return (
      <div className={styles.uploadBox} data-testid="want-upload-box" onClick={onTapThrottled(c.pickAttachments)}>
        <DashedOutline radius={12} />
        <img className={styles.uploadIcon} src={mineAssetImage('upload_icon.svg')} alt="" />
        <span className="textStyle13Medium">{tr('最多上传6个附件')}</span>
        <span className={`${styles.uploadHint} textStyle12Regular`}>{tr('仅限 jpg/jpeg/gif/png 格式，文件10MB以内')}</span>
      </div>
    );
  }
  // The add tile comes before the photos and disappears once no place is free. Photos are keyed by
  // tile id, so removing one leaves the views of the others attached to their own photos.
  return (
    <div className={styles.grid}>
      {c.canAddMore ? (
        <div className={styles.addTile} data-testid="want-add-tile" onClick={onTapThrottled(c.pickAttachments)}>
          <DashedOutline radius={10} />
          <TradeIcon name="plus" size={28} />
        </div>
      ) : null}
      {c.photos.tiles.map((tile) => (
        <UploadTileView
          key={tile.id}
          set={c.photos}
          tile={tile}
          onOpen={onOpen}
          size={80}
          radius={10}
          testIds={TEST_IDS}
          removeIcon={<img src={mineAssetImage('icon_del_select.svg')} alt="" />}
          retryIcon={<TradeIcon name="rotateCw" size={18} />}
        />
      ))}
    </div>
  );
});
