/**
 * The one hook through which a page keeps data built from repositories. It builds the
 * data at the first render, registers one listener per repository when the page is
 * created and removes them when it is disposed.
 *
 * The host may stream data at any moment, also between the first render and the layout effect
 * that subscribes; so right after subscribing, each repository that notified in that gap
 * has its handler called as if it had heard it, in the subscriptions' order. A page's own
 * work on a notification (taking up a scene that came late, holding a record back) then
 * runs whichever way the data and the subscription meet.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { BaseObserver } from '../logiclayer/repository/base/BaseRepository';

/**
 * What a page does when a repository notifies. `rebuild` builds the data anew from the
 * repositories and redraws; a handler that holds the change back simply does not call it.
 */
export type PageDataHandler = (rebuild: () => void) => void;

/** A repository and the page's handler of its notifications. */
export type PageSubscription = readonly [repository: BaseObserver, onNotify: PageDataHandler];

/**
 * Returns the page's data and its `rebuild`. `build` and the handlers may close over the
 * page's current state: the hook always calls the ones of the latest render. The
 * repositories are those of the first render (they are module-wide instances).
 */
export function usePageData<T>(build: () => T, subscriptions: readonly PageSubscription[]): [data: T, rebuild: () => void] {
  // The repositories' notification counts just before the data is first built.
  const builtAt = useRef<number[] | null>(null);
  builtAt.current ??= subscriptions.map(([repository]) => repository.notificationCount);
  // Boxed, so that a function-valued T is never taken for a state updater.
  const [box, setBox] = useState(() => ({ value: build() }));
  const latestBuild = useRef(build);
  latestBuild.current = build;
  const latestSubscriptions = useRef(subscriptions);
  latestSubscriptions.current = subscriptions;

  const rebuild = useCallback(() => setBox({ value: latestBuild.current() }), []);

  // Subscribed as the page enters the DOM: a record that comes before the next frame is
  // drawn in it, not one frame later from an effect.
  useLayoutEffect(() => {
    const registered = latestSubscriptions.current.map(([repository], index) => {
      const listener = (): void => latestSubscriptions.current[index][1](rebuild);
      repository.addListener(listener);
      return [repository, listener] as const;
    });
    const counts = builtAt.current ?? [];
    registered.forEach(([repository], index) => {
      if (repository.notificationCount !== counts[index]) latestSubscriptions.current[index][1](rebuild);
    });
    return () => {
      for (const [repository, listener] of registered) repository.removeListener(listener);
    };
  }, [rebuild]);

  return [box.value, rebuild];
}
