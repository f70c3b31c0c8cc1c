/** Re-renders a component when a source notifies, at most once per animation frame. */
import { useEffect, useState } from 'preact/hooks';

export type Subscribe = (listener: () => void) => () => void;

export function useSubscription(...sources: Subscribe[]): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    let frame = 0;
    const bump = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setVersion((v) => v + 1);
      });
    };
    const offs = sources.map((subscribe) => subscribe(bump));
    return () => {
      offs.forEach((off) => off());
      if (frame) cancelAnimationFrame(frame);
    };
    // Sources are bound once by their owners and never change, so one subscription serves.
  }, []);
  return version;
}
