/*
 * Renders the province or city part of the application form from the region selector's current
 * choice. Picking goes straight to the selector, while typed text goes back through the caller's
 * `type` callback.
 */
import { observer } from 'mobx-react-lite';
import { OTHER_REGION_ID, type OtherRegionField, type RegionSelector } from './regionSelector';
import type { RegionLevel } from './upgradeEndpoints';
import { ChoiceRow, TextRow } from './UpgradeFormParts';

/**
 * Source texts, keyed by level; the typed row's test id is derived from the picker's, as in
 * "upgrade-city-other".
 */
const WORDS: Record<RegionLevel, { label: string; placeholder: string; otherLabel: string; otherHint: string; testId: string }> = {
  provinces: { label: '省份/州', placeholder: '请选择省份/州', otherLabel: '其他省份/州', otherHint: '请输入省份/州', testId: 'upgrade-province' },
  cities: { label: '城市', placeholder: '请选择城市', otherLabel: '其他城市', otherHint: '请输入城市', testId: 'upgrade-city' },
};

/** One level of the region choice: its picker row and, for the other region, the name to type. */
export const RegionRows = observer(function RegionRows({
  level,
  regions,
  type,
}: {
  level: RegionLevel;
  regions: RegionSelector;
  type: (field: OtherRegionField, text: string) => void;
}) {
  const words = WORDS[level];
  // Read on every render, so the text row appears or goes as soon as the chosen id becomes or
  // stops being the other region's.
  const choice = regions.choice(level);
  return (
    <>
      <ChoiceRow label={words.label} value={choice.name} placeholder={words.placeholder} onTap={() => void regions.pick(level)} testId={words.testId} />
      {choice.id === OTHER_REGION_ID ? (
        <TextRow
          label={words.otherLabel}
          value={choice.other}
          hint={words.otherHint}
          onChange={(v) => type(choice.otherField, v)}
          testId={`${words.testId}-other`}
        />
      ) : null}
    </>
  );
});
