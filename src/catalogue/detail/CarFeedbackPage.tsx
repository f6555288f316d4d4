/*
 * Draws the correction page around its controller: the car's header, the text field and the
 * confirm button. Typing goes to setText and comes back as the field's value, and a tap goes to
 * submit, so the component keeps no state itself. Being an observer, it draws again when the text
 * or busy changes, which is how the field empties after a successful send.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { ButtonPalette } from '../../ui/buttons/ButtonPalette';
import { filledButtonStyle, largeButtonStyle } from '../../ui/buttons/buttonStyles';
import { LabelButton } from '../../ui/buttons/LabelButton';
import { TextInputField } from '../../ui/kit/TextInputField';
import { CarFeedbackController, FEEDBACK_MAX_LENGTH } from './CarFeedbackController';
import { CarSummaryHeader } from '../../ui/media/CarSummaryHeader';
import { PageBar } from '../../ui/elements/PageBar';
import styles from './CarFeedbackPage.module.css';

/** The correction of a car's listing, opened from the detail page's action bar. */
export const CarFeedbackPage = observer(function CarFeedbackPage() {
  // Left as unknown on purpose: the controller checks the shape, so a page opened without
  // arguments still renders, with no car in the header.
  const args = useRouteArgs<unknown>();
  // Its autobound methods are passed straight to the field and the button below.
  const c = useController(CarFeedbackController, (services) => new CarFeedbackController(services, args));
  const primary = ButtonPalette.instance.primary;
  return (
    <div className={styles.page} data-testid="car-feedback">
      <PageBar title={tr('问题反馈')} />
      <div className={styles.body}>
        <CarSummaryHeader car={c.car} />
        <TextInputField
          className={styles.field}
          value={c.text}
          onChanged={c.setText}
          hint={tr('请输入反馈的内容')}
          maxLines={10}
          height={200}
          maxLength={FEEDBACK_MAX_LENGTH}
          showCounter
          clearable={false}
          radius={8}
          background="var(--app-muted-background)"
        />
      </div>
      <div className={styles.bottom}>
        <LabelButton
          label={<span data-testid="submit-feedback">{tr('确定')}</span>}
          buttonStyle={largeButtonStyle(filledButtonStyle(primary.first, ButtonPalette.instance.fromColour('var(--app-text-dark)').first))}
          onTap={c.submit}
          busy={c.busy}
        />
      </div>
    </div>
  );
});

CarFeedbackPage.displayName = 'CarFeedbackPage';

export default CarFeedbackPage;
