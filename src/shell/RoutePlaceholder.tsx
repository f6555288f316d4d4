import { tr } from '../i18n';

/** Stands in for a page whose feature is not in this build yet; shows its route name. */
export function RoutePlaceholder({ name, title }: { name: string; title?: string }) {
  return (
    <div data-route-placeholder={name} style={{ padding: 24, textAlign: 'center', color: 'var(--app-text-secondary, #888)' }}>
      {title ? <h3>{tr(title)}</h3> : null}
      <div>{name}</div>
    </div>
  );
}
