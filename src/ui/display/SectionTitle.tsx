import styles from './display.module.css';

/** A section heading over a short gradient strip along its bottom edge. */
export function SectionTitle({ text }: { text: string }) {
  return <span className={`${styles.sectionTitle} restyleAs16Bold`}>{text}</span>;
}
