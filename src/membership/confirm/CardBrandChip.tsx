/*
 * Draws one card brand as a chip and lists the brands to draw; the shape comes from the shared
 * class, while the two colours are inline because they vary with the brand.
 */
import styles from './ConfirmPaymentPage.module.css';

/** The card brands the acquirer takes, with their own colours. */
export const CARD_BRANDS = [
  { text: 'VISA', background: '#1a1f71', colour: '#ffffff' },
  { text: 'Mastercard', background: '#eb001b', colour: '#ffd9a8' },
  { text: 'JCB', background: '#0e4c96', colour: '#ffffff' },
  { text: 'Amex', background: '#006fcf', colour: '#ffffff' },
] as const;

export function CardBrandChip({ text, background, colour }: { text: string; background: string; colour: string }) {
  return (
    <span className={styles.chip} style={{ background, color: colour }}>
      {text}
    </span>
  );
}
