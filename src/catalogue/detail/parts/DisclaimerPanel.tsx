/*
 * Renders a fixed list of legal notes, translated as they are drawn.
 */
import { tr } from '../../../i18n';
import styles from './sections.module.css';

/**
 * Each text is both the translation key and the React key, so no two notes may share one. The flag
 * picks the stronger style.
 */
const NOTES: readonly [text: string, strong: boolean][] = [
  ['[注册年月]是中国境内的注册日期。', false],
  ['[P 年/月]是由中国数据库提供商提供的制造数据。', false],
  ['Tarnevio 对因本信息导致的任何损失、损害和麻烦不承担责任。', true],
  ['卖家提供的车辆描述由卖家提供，内容独立于平台，请联系卖家确认细节。', true],
  ['您需要查询该车辆所在国家的进口法规。', true],
];

/** The notes under the reports. */
export function DisclaimerPanel() {
  return (
    <div className={styles.notes}>
      {NOTES.map(([text, strong]) => (
        <div key={text} className={styles.note}>
          <span className={styles.dot} />
          <span className={strong ? `${styles.noteStrong} textStyle12Medium` : `${styles.noteText} textStyle12Regular`}>{tr(text)}</span>
        </div>
      ))}
    </div>
  );
}
