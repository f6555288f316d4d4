/*
 * Renders the guide under fake timers and taps its toggle twice, checking the step rows and the
 * toggle's label after each tap. The notes are checked while collapsed, since they show in both
 * states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TradeProcessGuide } from './TradeProcessGuide';

describe('the trade-process guide', () => {
  it('starts collapsed, opens on a tap with the four steps in order, and closes again', () => {
    vi.useFakeTimers();
    try {
      render(<TradeProcessGuide />);
      expect(screen.queryAllByTestId('guide-step')).toHaveLength(0);
      expect(screen.getByText('3、该平台提供覆盖整个流程的服务，包括车辆状态核查和物流报关等。如遇履约纠纷，您可首先向平台发起协调申请。')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('guide-toggle'));
      const steps = screen.getAllByTestId('guide-step').map((s) => s.textContent ?? '');
      // A row's text begins with its title, so six characters identify the step and pin the order.
      expect(steps.map((s) => s.trim().slice(0, 6))).toEqual(['车源沟通与车', '签署正式贸易', '交易款汇入指', '全流程跟进与']);
      expect(screen.getByTestId('guide-toggle')).toHaveTextContent('收起');
      act(() => {
        // The toggle is throttled: without this wait the closing tap would be swallowed.
        vi.advanceTimersByTime(300);
      });
      fireEvent.click(screen.getByTestId('guide-toggle'));
      expect(screen.queryAllByTestId('guide-step')).toHaveLength(0);
      expect(screen.getByTestId('guide-toggle')).toHaveTextContent('查看详细流程');
    } finally {
      vi.useRealTimers();
    }
  });
});
