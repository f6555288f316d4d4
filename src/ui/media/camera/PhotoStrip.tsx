/*
 * Lists the shots as thumbnails and offers the confirm button, with selection, deletion and
 * confirmation all handled by the controller. It renders nothing while there are no shots, and
 * scrolls to the end whenever their number changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Icon } from '../icons';
import type { CameraCaptureController } from './CameraCaptureController';
import styles from './CameraCapturePage.module.css';
import { tr } from '../../../i18n';

/** The shots so far, each with a delete badge, and the confirm button. */
export const PhotoStrip = observer(function PhotoStrip({ c }: { c: CameraCaptureController }) {
  const list = useRef<HTMLDivElement>(null);
  const count = c.photos.length;
  useEffect(() => {
    if (count === 0) return;
    // The short delay gives the new thumbnail time to be laid out. The target lies past the end on
    // purpose, as browsers clamp it to the last position. The cleanup drops a pending scroll when
    // the count changes again or the strip goes away.
    const t = setTimeout(() => list.current?.scrollTo({ left: list.current.scrollWidth + 70, behavior: 'smooth' }), 100);
    return () => clearTimeout(t);
  }, [count]);
  // This return must stay below the hooks, since React needs the same hooks on every render.
  if (count === 0) return null;
  return (
    <div className={styles.strip} data-testid="photo-strip">
      <div className={styles.stripList} ref={list}>
        {c.photos.map((p, i) => (
          <span key={p} className={`${styles.thumb} ${i === c.selectedIndex ? styles.thumbSelected : ''}`} data-testid="photo-thumb">
            <img src={p} alt="" onClick={() => c.selectPhoto(i)} />
            <button type="button" className={styles.delete} aria-label={tr('删除')} data-testid="photo-delete" onClick={() => c.deletePhoto(i)}>
              <Icon name="x" size={12} />
            </button>
          </span>
        ))}
      </div>
      {/* The label is the same in every language. */}
      <button type="button" className={styles.confirm} data-testid="camera-confirm" onClick={c.confirm}>
        确认
      </button>
    </div>
  );
});
