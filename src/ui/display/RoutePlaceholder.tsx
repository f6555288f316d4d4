import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import styles from './RoutePlaceholder.module.css';

/** Stands in for a page whose feature is not in this build yet; shows its route name. */
export const RoutePlaceholder = observer(function RoutePlaceholder({ name, title }: { name: string; title?: string }) {
  return (
    <div className={styles.page} data-route-placeholder={name}>
      {title ? <h3 className={`${styles.title} textStyle16Bold`}>{tr(title)}</h3> : null}
      <div className={`${styles.name} textStyle13Regular`}>{name}</div>
    </div>
  );
});
