/*
 * Follows one tap on the heart through its stages: the ring, the request once the frame is
 * painted, then the saved state with the answer. The real controller runs on fake services, and
 * two deferred promises let a test stop between stages. A profiler counts React commits, to tell
 * attribute changes from renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../../../testing/async';
import { reopenTapWindow } from '../../../ui/layout/throttledTap';
import { CarDetailController } from '../CarDetailController';
import { car, fakeWorld } from '../testing';
import { FavouriteButton } from './FavouriteButton';

// The tap throttle outlives a test, so it is reopened for the next one.
afterEach(reopenTapWindow);

/**
 * Mounts the heart for a loaded car. `painted` holds back the frame and `answer` the server's
 * reply; both stay pending until the test resolves them.
 */
async function shown(isCollect: number) {
  const world = fakeWorld();
  const painted = deferred<void>();
  const answer = deferred<boolean>();
  world.details.push(() => Promise.resolve(car({ is_collect: isCollect })));
  world.deps.afterPaint = () => painted.promise;
  world.deps.addFavourite = vi.fn(() => answer.promise);
  world.deps.removeFavourite = vi.fn(() => answer.promise);
  const c = new CarDetailController(world.services, 'A1', world.deps);
  c.onInit();
  await act(settle);
  const commits = { count: 0 };
  render(
    <Profiler id="heart" onRender={() => commits.count++}>
      <FavouriteButton c={c} />
    </Profiler>,
  );
  return { world, c, painted, answer, commits, heart: screen.getByTestId('favourite-button') };
}

/**
 * The ring is read by the presence of its attribute, the other two by their text values.
 */
const state = (heart: HTMLElement) => ({
  pressed: heart.getAttribute('aria-pressed'),
  busy: heart.getAttribute('aria-busy'),
  ring: heart.hasAttribute('data-busy'),
});

describe('the heart over the photos', () => {
  it.each<[string, number, 'addFavourite' | 'removeFavourite', string]>([
    ['saves a car not saved', 0, 'addFavourite', 'true'],
    ['unsaves a saved car', 1, 'removeFavourite', 'false'],
  ])('%s: the ring at the tap without a render, the request after the frame, the saved state with the answer', async (_n, isCollect, request, after) => {
    const { world, painted, answer, commits, heart } = await shown(isCollect);
    expect(state(heart)).toEqual({ pressed: String(isCollect === 1), busy: 'false', ring: false });
    const before = commits.count;
    fireEvent.click(heart);
    // The ring shows although no commit was added, so it was set on the element outside React's
    // render.
    expect([state(heart).busy, state(heart).ring, commits.count - before]).toEqual(['true', true, 0]);
    // The frame is still pending here, so the request must not have left yet.
    expect(world.deps[request]).not.toHaveBeenCalled();
    await act(async () => {
      painted.resolve();
      await settle();
    });
    expect(world.deps[request]).toHaveBeenCalledWith('A1');
    await act(async () => {
      answer.resolve(true);
      await settle();
    });
    expect(state(heart)).toEqual({ pressed: after, busy: 'false', ring: false });
  });

  it('taps while the change is on its way send nothing more; a failed change keeps the state', async () => {
    const { world, painted, answer, heart } = await shown(0);
    fireEvent.click(heart);
    // Without this the throttle could swallow the second click, and the controller's own guard
    // would go untested.
    reopenTapWindow();
    fireEvent.click(heart);
    await act(async () => {
      painted.resolve();
      await settle();
    });
    // This third click comes after the frame, while the answer is still pending.
    reopenTapWindow();
    fireEvent.click(heart);
    expect(world.deps.addFavourite).toHaveBeenCalledTimes(1);
    await act(async () => {
      // An answer of false is a refused change: the heart returns to unsaved and idle, with no
      // toast.
      answer.resolve(false);
      await settle();
    });
    expect(state(heart)).toEqual({ pressed: 'false', busy: 'false', ring: false });
    expect(world.services.feedback.toast).not.toHaveBeenCalled();
  });
});
