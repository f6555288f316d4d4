/*
 * Renders the bar with changing props and checks which tab ends up selected, then covers the two
 * small helpers. The locale is shared between tests, so those that compare Chinese labels set it
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { FilterTabBar } from './FilterTabBar';
import { mapWithIndex } from './mapWithIndex';
import { TabStyle, tabStyleText } from './TabStyle';

/**
 * getByRole throws unless exactly one tab is selected, so each read checks that too.
 */
const selectedText = () => screen.getByRole('tab', { selected: true }).textContent;
const five = ['全部', '待付款', '待发货', '待收货', '已完成'];

describe('FilterTabBar', () => {
  it('starts a selected index beyond the last tab on the last tab', () => {
    i18n.setLocale('zh_CN');
    // Two tabs allow indexes 0 and 1, so 9 is clamped to 1.
    render(<FilterTabBar tabs={['全部', '已完成']} selectedIndex={9} onChange={() => undefined} />);
    expect(selectedText()).toBe('已完成');
  });

  it('stays in range when the owner passes fewer tabs', () => {
    i18n.setLocale('zh_CN');
    const { rerender } = render(<FilterTabBar tabs={five} selectedIndex={3} onChange={() => undefined} />);
    expect(selectedText()).toBe('待收货');
    // The owner still passes 3, but three tabs clamp it to 2.
    rerender(<FilterTabBar tabs={five.slice(0, 3)} selectedIndex={3} onChange={() => undefined} />);
    expect(selectedText()).toBe('待发货');
  });

  it('reports a tap and follows the owner when it moves the index', () => {
    i18n.setLocale('zh_CN');
    const onChange = vi.fn();
    const { rerender } = render(<FilterTabBar tabs={five} selectedIndex={0} onChange={onChange} />);
    fireEvent.click(screen.getByText('已完成'));
    expect(onChange).toHaveBeenCalledWith(4);
    // The owner's index is still 0 here: the bar moves on the tap itself, and the change from 0 to
    // 1 below then overrides it.
    expect(selectedText()).toBe('已完成');
    rerender(<FilterTabBar tabs={five} selectedIndex={1} onChange={onChange} />);
    expect(selectedText()).toBe('待付款');
  });

  it('shows the new language without the owner drawing it again', () => {
    i18n.setLocale('zh_CN');
    render(<FilterTabBar tabs={['全部']} onChange={() => undefined} />);
    expect(selectedText()).toBe('全部');
    act(() => i18n.setLocale('en_US'));
    // Only a change of text is asserted, so rewording the translation does not break the test.
    expect(selectedText()).not.toBe('全部');
  });

  it.each([
    [TabStyle.first, 'transparent'],
    [TabStyle.second, 'var(--app-text-primary)'],
  ])('style %s underlines the current tab in %s', (style, colour) => {
    render(<FilterTabBar tabs={['全部', '已完成']} tabStyle={style} onChange={() => undefined} />);
    // The underline is drawn on the span inside the tab button, not on the button.
    const label = screen.getByRole('tab', { selected: true }).firstElementChild as HTMLElement;
    expect(label.style.borderBlockEnd).toContain(colour);
  });
});

describe('mapWithIndex and TabStyle', () => {
  it('hands each element its running index', () => {
    expect(mapWithIndex(['a', 'b', 'c'], (e, i) => `${i}${e}`)).toEqual(['0a', '1b', '2c']);
    expect(tabStyleText(TabStyle.second)).toBe('TabStyle.second');
  });
});
