/*
 * Exercises usePageData through a small component that prints the hook's data in a paragraph, over
 * a real MapRepository. The tests store records at chosen moments (before the render, during the
 * first build, after the subscription, after unmounting) and then check the text, the number of
 * builds or the listener count. For a mounted page, act completes the redraw before the text is
 * read.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { MapRepository } from '../logiclayer/repository/base/BaseRepository';
import { textWithFramesStopped } from '../platform/testing';
import { usePageData, type PageDataHandler } from './usePageData';

/**
 * Without optional props it prints the record under 'k', or 'none', and rebuilds on each
 * notification. The defaults are new closures at each render, so the hook must look up the latest
 * ones. `label` comes straight from the props and so changes without a rebuild.
 */
function Shows(props: { repo: MapRepository<string>; build?: () => string; onNotify?: PageDataHandler; label?: string }) {
  const [text] = usePageData(props.build ?? (() => props.repo.dataMap.get('k') ?? 'none'), [[props.repo, props.onNotify ?? ((rebuild) => rebuild())]]);
  return (
    <p>
      {props.label}
      {text}
    </p>
  );
}

describe('usePageData', () => {
  it('builds at the first render and again on each notification', () => {
    const repo = new MapRepository<string>();
    repo.updateData('k', 'a');
    render(<Shows repo={repo} />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('a');
    act(() => repo.updateData('k', 'b'));
    expect(screen.getByRole('paragraph')).toHaveTextContent('b');
  });

  it('hears a record that comes before the next frame, with frames stopped', async () => {
    const repo = new MapRepository<string>();
    repo.updateData('k', 'a');
    expect(await textWithFramesStopped(<Shows repo={repo} />, () => repo.updateData('k', 'b'))).toBe('b');
  });

  it('builds only once at the start when nothing changed before the subscription', () => {
    const repo = new MapRepository<string>();
    let builds = 0;
    // The text is the build count itself. The hook finds the notification count equal to the one
    // taken before the build and skips its catch-up call; an unconditional catch-up would show 2.
    render(<Shows repo={repo} build={() => String(++builds)} />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('1');
    expect(builds).toBe(1);
  });

  it('shows a record stored between the first render and the subscription', () => {
    const repo = new MapRepository<string>();
    let first = true;
    const build = (): string => {
      const text = repo.dataMap.get('k') ?? 'none';
      if (first) {
        first = false;
        // Arrives after the first build, before anyone listens: no listener hears it.
        repo.updateData('k', 'late');
      }
      // Returns the value read before the write, so the first build gives 'none' and only a second
      // one can give 'late'.
      return text;
    };
    render(<Shows repo={repo} build={build} />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('late');
  });

  describe('a record stored between the first render and the subscription', () => {
    // The store is written during the first build, so the gap is forced, not timed.
    function renderWithGap(onNotify: PageDataHandler): void {
      const repo = new MapRepository<string>();
      let first = true;
      const build = (): string => {
        const text = repo.dataMap.get('k') ?? 'none';
        if (first) {
          first = false;
          repo.updateData('k', 'late');
        }
        return text;
      };
      render(<Shows repo={repo} build={build} onNotify={onNotify} />);
    }

    it.each([
      ['a handler that rebuilds', true, 'late'],
      ['a handler that holds the record back', false, 'none'],
    ])('goes through the page handler: %s', (_, rebuilds, shown) => {
      const heard: string[] = [];
      renderWithGap((rebuild) => {
        heard.push('notified');
        if (rebuilds) rebuild();
      });
      // Exactly one call: the write came before the listener existed, so this entry is the hook's
      // catch-up after subscribing.
      expect(heard).toEqual(['notified']);
      expect(screen.getByRole('paragraph')).toHaveTextContent(shown);
    });
  });

  it('removes its listener when the page is disposed, and only its own', () => {
    const repo = new MapRepository<string>();
    const other = (): void => undefined;
    repo.addListener(other);
    const { unmount } = render(<Shows repo={repo} />);
    // One listener is `other`, the second belongs to the component; unmounting must leave the
    // first in place.
    expect(repo.listenerCount).toBe(2);
    act(() => unmount());
    expect(repo.listenerCount).toBe(1);
    expect(() => repo.updateData('k', 'x')).not.toThrow();
  });

  it('holds the data back when the handler does not rebuild, and calls the latest handler', () => {
    const repo = new MapRepository<string>();
    repo.updateData('k', 'a');
    const hold: PageDataHandler = () => undefined;
    const pass: PageDataHandler = (rebuild) => rebuild();
    const { rerender } = render(<Shows repo={repo} onNotify={hold} />);
    act(() => repo.updateData('k', 'b'));
    expect(screen.getByRole('paragraph')).toHaveTextContent('a');
    rerender(<Shows repo={repo} onNotify={pass} />);
    // Changing the handler does not subscribe again: the one registered listener looks up the
    // handler at each notification.
    expect(repo.listenerCount).toBe(1);
    act(() => repo.updateData('k', 'c'));
    expect(screen.getByRole('paragraph')).toHaveTextContent('c');
  });

  it('uses the latest build function', () => {
    const repo = new MapRepository<string>();
    repo.updateData('k', 'a');
    const { rerender } = render(<Shows repo={repo} label="1:" />);
    // The rerender alone changes the label but keeps the data 'a'. The next notification runs the
    // new build, hence '2:b!'.
    rerender(<Shows repo={repo} label="2:" build={() => `${repo.dataMap.get('k')}!`} />);
    act(() => repo.updateData('k', 'b'));
    expect(screen.getByRole('paragraph')).toHaveTextContent('2:b!');
  });
});
