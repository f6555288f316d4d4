/*
 * Checks what the image component shows without a usable address, after a load and after a
 * failure. Load and error events are fired by hand on the img element, so no outcome depends on a
 * real download.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImageView } from './NetworkImageView';

describe('NetworkImageView', () => {
  // 'null' here is the four-letter string, not the null value.
  it.each(['', 'null'])('shows the placeholder for %j without loading anything', (source) => {
    const { container } = render(<NetworkImageView source={source} width={40} height={40} />);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    expect(container.querySelectorAll('img[src^="http"]')).toHaveLength(0);
  });

  it('keeps the placeholder until the image arrives, and again when it fails', () => {
    const { container } = render(<NetworkImageView source="https://img.example/x.png" fadeMs={100} />);
    const img = container.querySelector('img[src="https://img.example/x.png"]') as HTMLImageElement;
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(img.style.opacity).toBe('1');

    // The first view is still mounted but already loaded, so the placeholder found below can only
    // belong to this second render.
    const failing = render(<NetworkImageView source="https://img.example/broken.png" />);
    fireEvent.error(failing.container.querySelector('img') as HTMLImageElement);
    expect(failing.container.querySelector('img[src*="broken"]')).toBeNull();
    expect(failing.getByTestId('image-placeholder')).toBeInTheDocument();
  });
});
