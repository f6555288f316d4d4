import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../i18n';
import { onTapThrottled } from '../layout/throttledTap';
import { NetworkImageView } from '../media/NetworkImageView';
import type { UploadSet, UploadTile } from './UploadSet';
import styles from './UploadTileView.module.css';

export interface UploadTileViewProps {
  set: UploadSet;
  tile: UploadTile;
  /** Opens the gallery on the uploaded images at this one's place among them. */
  onOpen?: (index: number) => void;
  /** Side and corner radius in design units. */
  size: number;
  radius: number;
  testIds: { tile: string; retry: string; remove: string };
  removeIcon: ReactNode;
  retryIcon: ReactNode;
}

/**
 * One image of a form's upload set: the uploaded image (a tap opens the gallery), the local
 * picture under a spinner while it uploads, or under a retry while failed; a badge removes it.
 */
export const UploadTileView = observer(function UploadTileView({ set, tile, onOpen, size, radius, testIds, removeIcon, retryIcon }: UploadTileViewProps) {
  const box = { '--tile-size': size, '--tile-radius': radius } as CSSProperties;
  const open = () => onOpen?.(set.uploaded.indexOf(tile));
  return (
    <div className={styles.tile} style={box} data-testid={testIds.tile} data-state={tile.state}>
      {tile.state === 'done' ? (
        <button type="button" className={styles.face} onClick={onTapThrottled(open)} aria-label={tr('图片')}>
          <NetworkImageView source={tile.key} width={size} height={size} radius={radius} fit="cover" thumbnail />
        </button>
      ) : (
        <img className={styles.local} src={tile.path} alt="" decoding="async" />
      )}
      {tile.state === 'uploading' ? <span className={styles.spinner} role="status" aria-label={tr('上传中...')} /> : null}
      {tile.state === 'failed' ? (
        <button type="button" className={styles.failed} data-testid={testIds.retry} onClick={onTapThrottled(() => set.retry(tile.id))}>
          {retryIcon}
          <span className="textStyle10Regular">{tr('重试')}</span>
        </button>
      ) : null}
      <button type="button" className={styles.remove} data-testid={testIds.remove} aria-label={tr('删除')} onClick={() => set.remove(tile.id)}>
        {removeIcon}
      </button>
    </div>
  );
});
