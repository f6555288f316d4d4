/*
 * Renders a fixed help card from a small table of texts, with no state and no input.
 */
import { tr } from '../../../i18n';
import { mineAssetImage } from '../../../ui/layout/pageAssets';
import styles from './publish.module.css';

/**
 * Holds source texts that are translated at render, not at module load. The shown number is the
 * position plus one, so reordering the entries renumbers them. Titles also serve as React keys and
 * must stay distinct.
 */
const STEPS = [
  ['描述您的需求', '在此表单中填写您的详细需求，并将其作为RFQ发布'],
  ['获取准确报价', '通过消息或电子邮件接收匹配供应商的报价'],
  ['在“我的Tarnevio-RFQs”中比较报价', '与满足您确切需求的供应商沟通，以最终确定订单细节'],
] as const;

/** How a request for quotations works, in three numbered steps. */
export function HowToCard() {
  return (
    <div className={styles.howTo}>
      <div className={`${styles.howToTitle} textStyle15Bold`}>
        <img src={mineAssetImage('icon_faq.svg')} alt="" className={styles.howToIcon} />
        {tr('如何使用RFQ')}
      </div>
      {STEPS.map(([title, text], i) => (
        <div className={styles.step} key={title}>
          <span className={`${styles.stepNumber} textStyle12Bold`}>{i + 1}</span>
          <div>
            <div className="textStyle14Bold">{tr(title)}</div>
            <div className={`${styles.stepText} textStyle12Regular`}>{tr(text)}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
