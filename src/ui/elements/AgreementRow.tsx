import type { MouseEvent } from 'react';
import { throttledTap } from '../layout/throttledTap';
import { CheckMark } from './CheckRow';
import styles from './AgreementRow.module.css';

export interface AgreementLink {
  /** Translated link text, such as "《用户协议》". */
  label: string;
  open: () => void;
}

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  /** The translated sentence before the links. */
  text: string;
  links: readonly AgreementLink[];
  /** Translated text between two links. */
  joiner: string;
  className?: string;
  linkClassName?: string;
  /** Test handles of the mark and the sentence. */
  markTestId?: string;
  textTestId?: string;
}

/**
 * The consent line of every form: the mark and all plain text tick and untick it, a link opens
 * its article and ticks nothing. The mark is the one checkbox, named by the sentence.
 */
export function AgreementRow(p: AgreementRowProps) {
  const open = (link: AgreementLink) => (e: MouseEvent) => {
    e.stopPropagation();
    throttledTap(link.open);
  };
  return (
    <div className={`${styles.row} ${p.className ?? ''}`} data-agreement="">
      <button
        type="button"
        role="checkbox"
        aria-checked={p.agreed}
        aria-label={p.text.trim()}
        className={styles.mark}
        data-checked={p.agreed || undefined}
        data-testid={p.markTestId}
        onClick={p.onToggle}
      >
        <CheckMark checked={p.agreed} />
      </button>
      <span className={styles.text} onClick={p.onToggle} data-testid={p.textTestId}>
        <span data-agreement-text="">{p.text}</span>
        {p.links.map((link, i) => (
          <span key={link.label}>
            {i > 0 ? p.joiner : null}
            <a role="link" tabIndex={0} className={`${styles.link} ${p.linkClassName ?? ''}`} onClick={open(link)}>
              {link.label}
            </a>
          </span>
        ))}
      </span>
    </div>
  );
}
