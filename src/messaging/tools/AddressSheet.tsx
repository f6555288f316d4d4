/*
 * Lets the user pick one of their delivery addresses in a bottom sheet and hands back its text.
 * The form fetches the list when it mounts, puts default addresses first and derives the text to
 * send from the chosen row on each render. Confirming closes the sheet with that text, while
 * closing it or going to address management resolves the promise with undefined. Nothing is sent
 * from here; the caller acts on the resolved text.
 */
import { useEffect, useState } from 'react';
import { fetchAddressList } from '../../core/api/trade';
import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import { deliveryAddressIsDefault, type Country, type DeliveryAddress } from '../../records';
import { TitledBottomSheet } from '../../ui/kit/TitledBottomSheet';
import { EmptyStateView, LoadFailedView, SkeletonRows } from '../../ui/list';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { InputIcon } from '../input/inputIcons';
import { addressMessageText } from './ownMessages';
import styles from './tools.module.css';

/** The default address first, the rest in the book's order. */
export const defaultFirst = (list: readonly DeliveryAddress[]): DeliveryAddress[] => [
  ...list.filter(deliveryAddressIsDefault),
  ...list.filter((a) => !deliveryAddressIsDefault(a)),
];

/**
 * Only the loaded state carries a list, so rows cannot be read while a fetch is pending or after
 * it failed.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; list: DeliveryAddress[] };

export interface AddressSheetProps {
  countries: readonly Country[];
  /**
   * Keep this function's identity stable between renders: it is an effect dependency, so passing a
   * new one starts another fetch.
   */
  load?: () => Promise<DeliveryAddress[]>;
  onManage(): void;
  onSend(text: string): void;
}

/** The "addressSetting" form: the user's own addresses, one chosen, sent as its three lines. */
export function AddressForm({ countries, load = fetchAddressList, onManage, onSend }: AddressSheetProps) {
  const [state, setState] = useState<Load>({ state: 'loading' });
  // An index into the reordered list, not an address id. With a book of A, B (default), C the list
  // becomes B, A, C, so the initial 0 selects B.
  const [chosen, setChosen] = useState(0);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each effect run has its own flag. Cleanup clears it on unmount or before a rerun, so a late
    // answer from an earlier attempt cannot overwrite newer state.
    let live = true;
    load()
      .then((list) => live && setState({ state: 'loaded', list: defaultFirst(list) }))
      .catch(() => live && setState({ state: 'failed' }));
    return () => {
      live = false;
    };
  }, [load, attempt]);
  const list = state.state === 'loaded' ? state.list : [];
  // An empty list or one not yet loaded has no chosen entry, which gives an empty text and keeps
  // the send button disabled.
  const text = list[chosen] ? addressMessageText(list[chosen], countries) : '';
  return (
    <div className={styles.form} data-sheet-form="addressSetting">
      <div className={styles.list} data-testid="address-choices">
        {state.state === 'loading' ? <SkeletonRows /> : null}
        {state.state === 'failed' ? (
          <LoadFailedView
            onRetry={() => {
              // The effect never sets the loading state itself, so it is restored here; raising
              // the attempt number is what makes the effect fetch again.
              setState({ state: 'loading' });
              setAttempt((n) => n + 1);
            }}
          />
        ) : null}
        {state.state === 'loaded' && list.length === 0 ? <EmptyStateView /> : null}
        {list.map((a, i) => (
          <button
            key={String(a.id ?? i)}
            type="button"
            className={styles.address}
            data-testid="address-choice"
            aria-pressed={i === chosen}
            onClick={() => setChosen(i)}
          >
            <span className={i === chosen ? styles.radio : styles.radioOff}>
              <InputIcon name={i === chosen ? 'circleCheck' : 'circle'} size={18} />
            </span>
            <span className={`${styles.lines} textStyle13Medium`}>
              {addressMessageText(a, countries)}
              {deliveryAddressIsDefault(a) ? <span className={`${styles.tag} textStyle10Regular`}>{tr('默认')}</span> : null}
            </span>
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.secondary} textStyle15Medium`} data-testid="address-manage" onClick={onManage}>
          {tr('管理地址')}
        </button>
        <button
          type="button"
          className={`${styles.primary} textStyle15Medium`}
          data-testid="address-send"
          disabled={text.trim() === ''}
          onClick={onTapThrottled(() => onSend(text))}
        >
          {tr('确认发送')}
        </button>
      </div>
    </div>
  );
}

/** Answers the chosen address's text, or none when closed or sent to the address book. */
export function openAddressSheet(o: { countries: readonly Country[]; onManage(): void }): Promise<string | undefined> {
  return bottomSheet<string>((close) => (
    <TitledBottomSheet title={tr('发送收货地址')} onClose={() => close()}>
      <AddressForm
        countries={o.countries}
        onManage={() => {
          // Close first, so the sheet's promise settles with undefined before the caller's handler
          // takes over.
          close();
          o.onManage();
        }}
        onSend={(text) => close(text)}
      />
    </TitledBottomSheet>
  ));
}
