/*
 * Renders the emoji panel in English and checks its empty recents text, its tab names and the tone
 * chooser's label.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { i18n } from '../../i18n';
import { EmojiPanel } from './EmojiPanel';

describe('EmojiPanel', () => {
  beforeEach(() => i18n.setLocale('en_US'));

  it("says it has no recents, and names its tabs and the tone choice, in the app's language", async () => {
    render(<EmojiPanel onPick={() => undefined} />);
    expect(screen.getByText('No Recents')).toBeInTheDocument();
    // The category tabs appear only after the emoji data has been imported, hence the wait: one
    // recents tab plus seven categories makes eight.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(8));
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Recent',
      'Smileys & people',
      'Hands',
      'Animals & nature',
      'Food & drink',
      'Travel & places',
      'Objects',
      'Symbols',
    ]);
    expect(screen.getByRole('combobox', { name: 'Skin tone' })).toBeInTheDocument();
  });
});
