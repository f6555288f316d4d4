/*
 * Draws an explanation of how a purchase runs from two constant tables: steps behind a toggle, and
 * notes that are on screen in both states. The tables hold Chinese source texts that double as
 * translation keys, and the component passes them through tr while rendering. A single local flag
 * decides whether the steps are in the page, and the toggle flips it through the throttled tap
 * handler. Pictures come from the asset lookups, with a glyph drawn when a lookup gives an empty
 * address.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../i18n';
import { assetImage, mineAssetImage } from '../layout/pageAssets';
import { onTapThrottled } from '../layout/throttledTap';
import { Glyph, type GlyphName } from '../icons/Glyph';
import styles from './TradeProcessGuide.module.css';

/** One step of the guide: its icon and the keys of its title and description. */
export interface TradeProcessStep {
  /**
   * Asset name for the step's picture; it also serves as the React key of the row, so it must
   * differ between steps.
   */
  icon: string;
  /**
   * Drawn in place of the picture when the asset lookup gives an empty address.
   */
  glyph: GlyphName;
  title: string;
  description: string;
}

/**
 * Array order is display order. Rewording a title or description also changes the key handed to
 * tr, so its translations must follow.
 */
export const TRADE_PROCESS_STEPS: readonly TradeProcessStep[] = [
  {
    icon: 'process_step1',
    glyph: 'messagesSquare',
    title: '车源沟通与车况核验',
    description:
      '通过平台直聊功能与国内车商建立联系，明确车辆颜色、核心部件状态、改装情况等车况细节，获取验车资料，并确认初步交易意向，避免因信息偏差引发交易纠纷。',
  },
  {
    icon: 'process_step2',
    glyph: 'fileText',
    title: '签署正式贸易合同',
    description:
      '双方达成合作意向后，必须在平台签署统一标准的《二手车贸易合同》，明确车辆交付标准、贸易价格、履约时间及违约责任。合同由平台全程监督，为后续权益保障提供依据。',
  },
  {
    icon: 'process_step3',
    glyph: 'shieldCheck',
    title: '交易款汇入指定账户',
    description:
      '请勿向车商个人账户转账！所有交易款项请汇入平台指定监管账户。资金由平台全程托管，仅在车辆完成清关交付、手续核验无误后才会结算，确保资金来源安全可靠。',
  },
  {
    icon: 'process_step4',
    glyph: 'car',
    title: '全流程跟进与提车验收',
    description: '完成付款后，您可通过平台交易进度系统实时查看车辆物流运输、口岸报关、单证流转等信息；待车辆到达指定地点且手续完成后，再进行最终提车验收。',
  },
];

/**
 * The numbering is part of the text, so reordering or inserting a note means renumbering by hand.
 * The full text is both the translation key and the React key, so two notes must not be identical.
 */
export const TRADE_PROCESS_NOTES: readonly string[] = [
  '1、仅平台签署的官方交易合同被认可，未在平台上备案的合同无法享受平台权利保护支持；',
  '2、仅保证汇入指定监管账户的资金安全，因私人转账所产生的风险由交易双方共同承担；',
  '3、该平台提供覆盖整个流程的服务，包括车辆状态核查和物流报关等。如遇履约纠纷，您可首先向平台发起协调申请。',
];

/**
 * The class goes on the image or on the span around the glyph, so both take the same box; the
 * glyph fills it at 100%.
 */
function Picture({ src, glyph, className }: { src: string; glyph: GlyphName; className: string | undefined }) {
  return src ? (
    <img src={src} alt="" className={className} />
  ) : (
    <span className={className}>
      <Glyph name={glyph} size="100%" />
    </span>
  );
}

/**
 * How a purchase through the platform runs: four steps (shown on demand) and three rules. Its
 * texts are looked up while drawing, so a language change redraws it in the new language.
 */
export const TradeProcessGuide = observer(function TradeProcessGuide() {
  // Kept in the component, so a newly mounted guide starts collapsed.
  const [expanded, setExpanded] = useState(false);
  // An empty address leaves out the inline style, rather than producing an empty url().
  const background = assetImage('process_bg');
  return (
    <section className={styles.guide} data-testid="trade-process-guide" data-expanded={expanded}>
      <div className={styles.header}>
        <Picture src={mineAssetImage('icon_help_transaction')} glyph="circleHelp" className={styles.headerIcon} />
        <span className="textStyle16Bold">{tr('交易流程')}</span>
      </div>
      <p className={`${styles.intro} textStyle13Regular`}>{tr('为确保您跨境二手车交易的安全高效完成，我们建议您严格依照以下流程使用平台服务:')}</p>
      <button type="button" className={`${styles.toggle} textStyle13Medium`} data-testid="guide-toggle" onClick={onTapThrottled(() => setExpanded((e) => !e))}>
        {tr(expanded ? '收起' : '查看详细流程')}
        <Glyph name={expanded ? 'chevronUp' : 'chevronDown'} size={18} />
      </button>
      {expanded ? (
        <div className={styles.steps} style={background ? { backgroundImage: `url(${background})` } : undefined}>
          {TRADE_PROCESS_STEPS.map((step) => (
            <div key={step.icon} className={styles.step} data-testid="guide-step">
              <Picture src={assetImage(step.icon)} glyph={step.glyph} className={styles.stepIcon} />
              <div className={styles.stepText}>
                <div className="textStyle13Bold">{tr(step.title)}</div>
                <div className="textStyle11Regular">{tr(step.description)}</div>
              </div>
            </div>
          ))}
        </div>
      ) : null}
      <div className={styles.notes}>
        <div className="textStyle13Bold">{tr('Tarnevio始终坚持“专业、高效、可信”的原则，为您保驾护航每一笔跨境交易：')}</div>
        {TRADE_PROCESS_NOTES.map((note) => (
          <div key={note} className={`${styles.note} textStyle12Regular`}>
            {tr(note)}
          </div>
        ))}
      </div>
    </section>
  );
});
