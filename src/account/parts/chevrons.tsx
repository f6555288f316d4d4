// Arrows of the personal area's rows and folds; they take the colour of the text around them.
import { drawnIconSet } from '../../ui/icons/drawnIconSet';

const CHEVRONS = {
  forward: { d: 'M9 6l6 6-6 6' },
  up: { d: 'M6 15l6-6 6 6' },
  down: { d: 'M6 9l6 6 6-6' },
};

const Chevron = drawnIconSet(CHEVRONS, { size: 24, unit: 'dw' });

/** The forward arrow at the end of a row; it points the other way in right-to-left languages. */
export const ForwardArrow = ({ size = 20 }: { size?: number }) => <Chevron name="forward" size={size} flipRtl />;
export const UpArrow = ({ size = 24 }: { size?: number }) => <Chevron name="up" size={size} />;
export const DownArrow = ({ size = 24 }: { size?: number }) => <Chevron name="down" size={size} />;
