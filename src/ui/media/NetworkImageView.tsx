import { useState, type CSSProperties } from 'react';
import { assetImage } from '../layout/assets';
import { designLength } from '../layout/designLength';
import { imageAddress } from './image-address';
import styles from './NetworkImageView.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageViewProps {
  /** A full address ("https://", "http://") or a path on the asset host; "" and "null" show the placeholder. */
  source: string | null | undefined;
  /** Design units (scaled to the screen), or any CSS length; absent = fill the parent. */
  width?: number | string;
  height?: number | string;
  radius?: number;
  fit?: ImageFit;
  /** The object store's thumbnail style instead of the normal one. */
  thumbnail?: boolean;
  /** Fade-in of the arrived image, in ms (0: none). */
  fadeMs?: number;
  alt?: string;
  className?: string;
}

/** A service image with the app's placeholder while it loads and when it fails. */
export function NetworkImageView(p: NetworkImageViewProps) {
  const address = imageAddress(p.source, p.thumbnail);
  const [state, setState] = useState<{ address: string | null; phase: 'loading' | 'loaded' | 'failed' }>({ address, phase: 'loading' });
  // A new address starts loading again.
  const phase = state.address === address ? state.phase : 'loading';
  if (state.address !== address) setState({ address, phase: 'loading' });

  const box: CSSProperties = {
    width: designLength(p.width) ?? '100%',
    height: designLength(p.height) ?? '100%',
    borderRadius: p.radius !== undefined ? designLength(p.radius) : undefined,
  };
  const placeholder = assetImage('img_default');
  return (
    <span className={`${styles.box} ${p.className ?? ''}`} style={box} data-image-state={address ? phase : 'none'}>
      {phase !== 'loaded' ? (
        <span className={styles.placeholder} data-testid="image-placeholder">
          {placeholder ? <img src={placeholder} alt="" className={styles.placeholderImg} /> : null}
        </span>
      ) : null}
      {address && phase !== 'failed' ? (
        <img
          src={address}
          alt={p.alt ?? ''}
          className={styles.image}
          style={{
            objectFit: p.fit ?? 'cover',
            borderRadius: box.borderRadius,
            opacity: phase === 'loaded' ? 1 : 0,
            transition: p.fadeMs ? `opacity ${p.fadeMs}ms` : undefined,
          }}
          onLoad={() => setState({ address, phase: 'loaded' })}
          onError={() => setState({ address, phase: 'failed' })}
        />
      ) : null}
    </span>
  );
}
