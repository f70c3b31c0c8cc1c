/*
 * Drives `lazyPage` through building, waiting, drawing and failing. Each test makes its own
 * importer with `chunk`, builds the page from a query and then settles the fetch by hand, so that
 * what stands before the code comes and after it can be read apart. Each also calls `lazyPage`
 * anew, because the fetched module is remembered by the builder it returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { lazyPage } from './lazyPage';
import { getLogLines } from './log';
import { textWithFramesStopped } from './testing';

function Greeting({ name }: { name: string }) {
  return <h1>hello {name}</h1>;
}

/** An importer whose chunk arrives when the test says so. */
function chunk() {
  // One entry per importer call, oldest first. `arrive` and `fail` take the oldest, so they throw
  // if the importer has not been called yet.
  const waiting: Array<{ resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }> = [];
  const importer = vi.fn(() => new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => waiting.push({ resolve, reject })));
  return { importer, arrive: () => waiting.shift()!.resolve({ Greeting }), fail: () => waiting.shift()!.reject(new Error('offline')) };
}

const q = (text: string) => new URLSearchParams(text);

describe('lazyPage', () => {
  it('starts the fetch when the page is built, holds its place, then draws the page with the props from the query', async () => {
    const { importer, arrive } = chunk();
    const build = lazyPage(importer, 'Greeting', (query) => ({ name: query.get('n') ?? '' }));
    const page = build(q('n=ac1'));
    // Read before `render`: building alone must start the fetch.
    expect(importer).toHaveBeenCalledTimes(1);
    expect(page.props).toMatchObject({ name: 'ac1' });
    const { container } = render(page);
    expect(container.querySelector('[data-route-loading=""]')).not.toBeNull();
    arrive();
    expect(await screen.findByRole('heading', { name: 'hello ac1' })).toBeInTheDocument();
    expect(container.querySelector('[data-route-loading]')).toBeNull();
    // Another query, same chunk: the builder reuses its settled promise, so the count stays at 1.
    build(q('n=ac2'));
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without the placeholder, once an earlier building has brought the code', async () => {
    const { importer, arrive } = chunk();
    const build = lazyPage(importer, 'Greeting', () => ({ name: 'x' }));
    build(q(''));
    arrive();
    // The loader stores the module in a callback on this promise, and the view reads it as its
    // initial state, so it must be stored before `render`.
    await vi.waitFor(() => expect(importer.mock.results[0].value).resolves.toBeDefined());
    await Promise.resolve();
    const { container } = render(build(q('')));
    expect(container.querySelector('[data-route-loading]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'hello x' })).toBeInTheDocument();
  });

  it('draws the page as soon as its code comes, also before the next frame', async () => {
    const { importer, arrive } = chunk();
    const build = lazyPage(importer, 'Greeting', () => ({ name: 'soon' }));
    expect(await textWithFramesStopped(build(q('')), arrive)).toBe('hello soon');
  });

  it('marks a failed fetch, logs it, and fetches again the next time the page is wanted', async () => {
    const { importer, arrive, fail } = chunk();
    const build = lazyPage(importer, 'Greeting', () => ({ name: 'again' }));
    const first = render(build(q('')));
    // The rejection also clears the loader's pending promise, which is what lets the next build
    // fetch again.
    fail();
    await vi.waitFor(() => expect(first.container.querySelector('[data-route-loading="failed"]')).not.toBeNull());
    expect(getLogLines().some((l) => l.startsWith('Failed to load the page Greeting: offline'))).toBe(true);
    first.unmount();
    render(build(q('')));
    // Two calls, not three: the second view's own `load` shares the fetch that its build started.
    expect(importer).toHaveBeenCalledTimes(2);
    arrive();
    expect(await screen.findByRole('heading', { name: 'hello again' })).toBeInTheDocument();
  });
});
