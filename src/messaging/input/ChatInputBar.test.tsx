/*
 * Drives the rendered chat bar with typed text, key events and clicks, then checks what reaches
 * its two mocked callbacks and which buttons are on screen. The local store is opened and the
 * services installed once beforehand, because the bar takes a store from the services as it
 * renders. Each test renders its own bar with new mocks, so call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '../../core/LocalStore';
import { coreServices, installAppServices } from '../../core/services/AppServices';
import { ChatInputBar } from './ChatInputBar';

beforeAll(async () => {
  await LocalStore.open();
  installAppServices(coreServices());
});

function bar() {
  const sendText = vi.fn();
  const operation = vi.fn();
  render(<ChatInputBar sendText={sendText} operation={operation} scrollToNewest={() => {}} />);
  return { sendText, operation, field: screen.getByTestId<HTMLTextAreaElement>('chat-field') };
}

describe('the input row', () => {
  it('Enter sends the text with its spaces; Shift+Enter and a composing Enter do not', async () => {
    const { sendText, field } = bar();
    await userEvent.type(field, 'hello  world');
    expect(screen.getByTestId('chat-send')).toBeDefined();
    expect(screen.queryByTestId('chat-picture')).toBeNull();
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    // Browsers report key code 229 for a key the input method is handling, so this Enter must be
    // ignored even without the isComposing flag.
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    fireEvent.keyDown(field, { key: 'Enter', shiftKey: true });
    expect(sendText).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(sendText).toHaveBeenCalledWith('hello  world');
    expect(field.value).toBe('');
    expect(screen.getByTestId('chat-picture')).toBeDefined();
  });

  it("the picture icon asks for photos; the grid's phrase tile opens the phrases inside the bar", async () => {
    const { operation } = bar();
    await userEvent.click(screen.getByTestId('chat-picture'));
    expect(operation).toHaveBeenCalledWith('camera');
    await userEvent.click(screen.getByTestId('chat-tool-toggle'));
    expect(screen.getByTestId('chat-tool-panel').querySelectorAll('button')).toHaveLength(7);
    await userEvent.click(screen.getByTestId('chat-tool-quickWord'));
    expect(screen.getAllByTestId('chat-phrase')).toHaveLength(4);
    // Still the one call from the camera icon: the phrase tile changes the panel without reaching
    // the operation callback.
    expect(operation).toHaveBeenCalledTimes(1);
  });
});
