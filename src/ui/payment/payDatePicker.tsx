/*
 * Lets the user turn a date wheel and answers only on confirmation: the moving value stays in
 * component state, and cancelling closes with no date. proofDeps.ts loads this module by dynamic
 * import at the first pick, so a static import elsewhere would load the wheel earlier.
 */
import { DatePickerView } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { i18n, tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import { nameWheelsInAppLanguage } from '../kit/wheelNames';
import { pickerDateText } from './payDate';
import styles from './payDatePicker.module.css';

interface PickerProps {
  min: Date;
  max: Date;
  initial: Date;
  close: (picked?: Date) => void;
}

function PayDatePicker({ min, max, initial, close }: PickerProps) {
  const [value, setValue] = useState(initial);
  const frame = useRef<HTMLDivElement>(null);
  // Runs once after mounting, when the wheels exist; whatever the helper returns serves as the
  // effect's cleanup.
  useEffect(() => (frame.current ? nameWheelsInAppLanguage(frame.current) : undefined), []);
  return (
    <div ref={frame} className={styles.frame} data-testid="pay-date-picker">
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => close()}>
          {tr('取消')}
        </button>
        <span className="textStyle15Medium" data-testid="pay-date-shown">
          {pickerDateText(value, i18n.locale ?? 'en_US')}
        </span>
        <button type="button" className={`${styles.action} ${styles.confirm}`} data-testid="pay-date-confirm" onClick={() => close(value)}>
          {tr('确定')}
        </button>
      </div>
      <DatePickerView min={min} max={max} value={value} precision="day" onChange={setValue} />
    </div>
  );
}

/** The kit's date wheel in a sheet; answers the chosen calendar day, or undefined when dismissed. */
export function pickPayDate(o: { min: Date; max: Date; initial: Date }): Promise<Date | undefined> {
  // Dates compare by their milliseconds. With a maximum of 5 March 14:00, 6 March 00:00 becomes
  // that maximum, while 5 March 00:00 stays.
  const initial = o.initial > o.max ? o.max : o.initial < o.min ? o.min : o.initial;
  return bottomSheet<Date>((close) => <PayDatePicker min={o.min} max={o.max} initial={initial} close={close} />);
}
