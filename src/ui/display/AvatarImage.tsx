import { useState } from 'react';
import { assetHost } from '../../core/helpers/asset';
import { mineAssetImage } from '../layout/pageAssets';
import styles from './display.module.css';
import { avatarAddress } from './values';

export interface AvatarImageProps {
  address: string | null | undefined;
  height: number;
  width: number;
  /** The asset host; the stored one by default. */
  host?: () => string;
}

/** A rounded avatar from the network; the default avatar when there is none or it fails to load. */
export function AvatarImage({ address, height, width, host = assetHost }: AvatarImageProps) {
  const url = avatarAddress(address, host);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const src = url === '' || failedUrl === url ? mineAssetImage('default_avatar') : url;
  return (
    <img
      className={styles.avatar}
      style={{ width, height }}
      src={src || undefined}
      alt=""
      onError={() => {
        if (src === url) setFailedUrl(url);
      }}
    />
  );
}
