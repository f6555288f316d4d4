/*
 * Shows the steps of a trade above the frequent questions, both taken from the lists in
 * helpContent. Step is a plain drawing of its props, while Group reads and toggles the folds held
 * by one HelpCenterController. A click changes an entry in the controller's observable map, and
 * the groups that read that entry are drawn again.
 */
import { observer } from 'mobx-react-lite';
import { tr, translateWithArgs } from '../../i18n';
import { useController } from '../../platform/navigator';
import { assetSource, mineAssetPath } from '../../ui/layout/pageAssets';
import { AccountPageFrame } from '../parts/AccountPageFrame';
import { DownArrow, UpArrow } from '../parts/chevrons';
import { HelpCenterController } from './HelpCenterController';
import { FAQ_GROUPS, PROCESS_STEPS, faqItemKey, type FaqGroup, type ProcessStep } from './helpContent';
import styles from './help.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/**
 * The connector picture leads to the next step, so the last one leaves it out. The number fills
 * the %s of the caption: step 2 reads "第2步" in the source language.
 */
function Step({ step, last }: { step: ProcessStep; last: boolean }) {
  return (
    <div className={styles.step} data-step={step.number}>
      <div className={styles.stepSide}>
        <img className={styles.stepIcon} src={assetSource(step.icon) || undefined} alt="" />
        <div className={`${styles.gold} textStyle14Regular`}>{translateWithArgs('第%s步', step.number)}</div>
        {last ? null : <img className={styles.connector} src={assetSource(mineAssetPath('vector.svg')) || undefined} alt="" data-connector="" />}
      </div>
      <div className={styles.stepText}>
        <div className="textStyle14Bold">{tr(step.title)}</div>
        <div className={`${styles.secondary} textStyle12Regular`}>{tr(step.text)}</div>
      </div>
    </div>
  );
}

/**
 * An observer of its own, because the folds are read in this render and not in the page's. Without
 * it a toggle would change the map but leave the answers on screen as they were.
 */
const Group = observer(function Group({ c, group }: { c: HelpCenterController; group: FaqGroup }) {
  return (
    <section className={styles.group} data-faq-group={group.key}>
      <div className={styles.groupHead}>
        <img className={styles.groupIcon} src={assetSource(group.icon) || undefined} alt="" />
        <h3 className="textStyle16Bold">{tr(group.title)}</h3>
      </div>
      {group.items.map((item, i) => {
        // The key comes from the group and the item's position, as in "membership_0". Reordering
        // the questions therefore changes which one the controller opens at the start.
        const key = faqItemKey(group, i);
        const open = c.isExpanded(key);
        // The click handler sits on the whole item, so a click inside an open answer closes it
        // too. A closed answer is not rendered at all, and aria-expanded tells screen readers
        // which state the item is in.
        return (
          <div key={key} className={styles.item} role="button" tabIndex={0} aria-expanded={open} data-faq={key} onClick={() => c.toggle(key)}>
            <div className={styles.question}>
              <span className={styles.bar} />
              <span className={`${styles.questionText} textStyle12Bold`}>{tr(item.question)}</span>
              {open ? <UpArrow size={24} /> : <DownArrow size={24} />}
            </div>
            {open ? (
              <div className={`${styles.answer} textStyle12Regular`} data-answer="">
                {tr(item.answer)}
              </div>
            ) : null}
          </div>
        );
      })}
    </section>
  );
});

/** "帮助中心": the four steps of a safe trade and the frequent questions, each answer in a fold. */
export const HelpCenterPage = observer(function HelpCenterPage() {
  // The folds live in this controller and not in the groups, so all groups share one map and their
  // keys must differ across groups.
  const c = useController(HelpCenterController, () => new HelpCenterController());
  // CSS paints the first background layer on top: the veil, a gradient with the same colour at
  // both ends and so a flat tint, covers the picture, and the picture covers the gradient that
  // runs down into the page background. Changing the order would hide the picture or leave it
  // untinted. The last step is found by its index, so with four steps it is index 3, and adding a
  // step needs no change here.
  return (
    <AccountPageFrame title={tr('帮助中心')} page="help-center" maxWidth={680} muted>
      <div
        className={styles.upper}
        style={{
          backgroundImage: `linear-gradient(${AppColours.pictureVeil}, ${AppColours.pictureVeil}), url("${assetSource(mineAssetPath('pic_helpbg.svg'))}"), linear-gradient(${AppColours.helpGradientTop}, ${AppColours.pageBackground})`,
        }}
      >
        <p className="textStyle12Regular">{tr('为确保您的跨境二手车交易安全高效完成，我们建议您严格按照平台服务流程进行：')}</p>
        {PROCESS_STEPS.map((s, i) => (
          <Step key={s.number} step={s} last={i === PROCESS_STEPS.length - 1} />
        ))}
      </div>
      <div className={styles.lower}>
        <h2 className={`${styles.faqTitle} textStyle18Bold`}>{tr('常见问题')}</h2>
        <div className={styles.pill} />
        {FAQ_GROUPS.map((g) => (
          <Group key={g.key} c={c} group={g} />
        ))}
      </div>
    </AccountPageFrame>
  );
});

export default HelpCenterPage;
