/*
 * Shows how far an order has come and offers what can be done next. The status code is handed to
 * the helpers of `carOrderStatus`, which decide the finished steps, the note, the colour and the
 * list of actions; this code only draws their answers. A tapped action goes back to the
 * controller, whose `loading` and `busyAction` in turn hide or disable the buttons.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { tr } from '../../../i18n';
import { PaymentIcon } from '../../../ui/payment/paymentIcons';
import type { CarOrderDetailController } from '../CarOrderDetailController';
import { ORDER_STEPS, orderActions, orderStatusNote, orderStepsDone, statusPanelColour, type OrderAction } from '../carOrderStatus';
import { OrderButton } from './OrderButtons';
import styles from './StatusPanel.module.css';

/**
 * Maps each action name to its controller call and hands the result back, so a promise reaches the
 * button that was tapped. There is no default case: an action added to `OrderAction` needs its own
 * case here, or its button does nothing.
 */
function runAction(c: CarOrderDetailController, action: OrderAction): unknown {
  switch (action) {
    case 'logistics':
      return c.openLogistics();
    case 'confirmReceipt':
      return c.askConfirmReceipt();
    case 'delayReceipt':
      return c.delayReceipt();
    case 'cancel':
      return c.openCancelDialog();
    case 'confirm':
      return c.confirmOrder();
    case 'pay':
      return c.openPaymentProof();
    case 'chat':
      return c.chatWithSeller();
  }
}

/** The four progress steps, the status name and note, and the actions the status allows. */
export const StatusPanel = observer(function StatusPanel({ c }: { c: CarOrderDetailController }) {
  // Read from the controller inside the observer, so the panel redraws when the shown order is
  // replaced.
  const order = c.shownOrder;
  // Runs parallel to `ORDER_STEPS`. The line before step i is coloured by `done[i]`, the step it
  // leads to, so lines and marks change together. The first label is highlighted even when
  // `done[0]` is false.
  const done = orderStepsDone(order.orderStatus);
  // An empty note removes its block altogether.
  const note = orderStatusNote(order.orderStatus, c.loading);
  return (
    <section className={styles.panel} data-testid="status-panel">
      <div className={styles.steps}>
        {ORDER_STEPS.map((step, i) => (
          <Fragment key={step.label}>
            {i > 0 ? <span className={`${styles.line} ${done[i] ? styles.lineDone : ''}`} /> : null}
            <span className={`${styles.mark} ${done[i] ? styles.markDone : ''}`} data-testid="order-step" data-done={done[i] ? 'true' : 'false'}>
              <PaymentIcon name={done[i] ? 'circleCheck' : 'circle'} size={20} />
            </span>
          </Fragment>
        ))}
      </div>
      <div className={styles.labels}>
        {ORDER_STEPS.map((step, i) => (
          <span key={step.label} className={`textStyle12Regular ${i === 0 || done[i] ? styles.labelDone : styles.labelTodo}`}>
            {tr(step.label)}
          </span>
        ))}
      </div>
      <div className={`${styles.statusName} textStyle16Bold`} data-testid="detail-status" style={{ color: statusPanelColour(order.orderStatus) }}>
        {order.orderStatusName ?? ''}
      </div>
      {note !== '' ? (
        <div className={`${styles.note} textStyle14Regular`} data-testid="status-note">
          {tr(note)}
        </div>
      ) : null}
      {c.loading ? null : (
        <div className={styles.actions} data-testid="order-actions">
          {orderActions(order.orderStatus).map(({ action, label }) => (
            <OrderButton
              key={action}
              label={tr(label)}
              size="small"
              testId={`action-${action}`}
              inactive={c.busyAction !== null}
              onTap={() => runAction(c, action)}
            />
          ))}
        </div>
      )}
    </section>
  );
});
