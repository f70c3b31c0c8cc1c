/*
 * Checks how a route name becomes a page: the path picks the builder, the query supplies the
 * props, and two log lines record the request. Most cases inspect the returned element's props
 * without rendering it; one renders the scene detail page to see which heading it shows.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { onGenerateRoute } from './routes';
import { clearLogLines, getLogLines } from './platform/log';
import { KIND_LIST } from './logiclayer/data/deviceKinds';

describe('onGenerateRoute', () => {
  // A missing thingName becomes an empty string, while a missing sceneId stays undefined; the
  // escape in hx%201 arrives decoded as a space.
  it.each([
    ['/AirConControlPage?thingName=ac1', { thingName: 'ac1' }],
    ['/AirConControlPage', { thingName: '' }],
    ['/DehumidifierControlPage?thingName=dh1&x=2', { thingName: 'dh1' }],
    ['/HeatExchangeControlPage?thingName=hx%201', { thingName: 'hx 1' }],
    ['/SceneDetailPage?sceneId=12', { sceneId: '12' }],
    ['/SceneDetailPage', { sceneId: undefined }],
  ])('builds the page for %s with its parameter', (name, props) => {
    const page = onGenerateRoute(name);
    expect(page?.props).toMatchObject(props);
  });

  // Kinds without a page get no route, so they are filtered out, which also makes the non-null
  // assertions below hold.
  it.each(KIND_LIST.filter((kind) => kind.page))('has the control page of the kind $key', (kind) => {
    const page = onGenerateRoute(`${kind.page!.route}?thingName=t1`);
    expect(page?.props).toMatchObject({ exportName: kind.page!.component, thingName: 't1' });
  });

  it('opens the scene detail page for editing with a scene id and for creating without one', async () => {
    // The page's code is transformed on its first import, which takes seconds on a busy
    // machine: that happens first, so that the page's own wait is measured alone.
    await import('./page/scene/scenedetailpage/SceneDetailPage');
    // The heading appears once the lazily loaded page has rendered, hence the retrying findByRole.
    const { unmount } = render(onGenerateRoute('/SceneDetailPage?sceneId=12')!);
    expect(await screen.findByRole('heading', { name: '編輯一鍵控制' })).toBeInTheDocument();
    unmount();
    render(onGenerateRoute('/SceneDetailPage')!);
    expect(await screen.findByRole('heading', { name: '新增一鍵控制' })).toBeInTheDocument();
  }, 30_000);

  it('ignores extra query parameters and shares the scene main page', () => {
    // toBe compares identity: the scene main page is built on the first request and that same
    // element is returned afterwards, whatever the query.
    expect(onGenerateRoute('/SceneMainTab?x=1')).toBe(onGenerateRoute('/SceneMainTab'));
  });

  // Matching is exact, so a change of case, a trailing slash or a missing leading slash each gives
  // null.
  it.each(['/airconcontrolpage', '/AirConControlPage/', '', 'AirConControlPage', '/Nope'])('has no route for %j', (name) => {
    expect(onGenerateRoute(name)).toBeNull();
  });

  it('writes the two lines before matching', () => {
    // The log is shared across the module and earlier cases have written to it, so it is emptied
    // before each measured call.
    clearLogLines();
    onGenerateRoute('/SceneMainTab?x=1');
    expect(getLogLines()).toEqual(['uri:/SceneMainTab?x=1', 'uri.path:/SceneMainTab']);
    clearLogLines();
    expect(onGenerateRoute('/SceneMainTab#top')).not.toBeNull();
    // The first line keeps the fragment, the second shows the path that is matched.
    expect(getLogLines()).toEqual(['uri:/SceneMainTab#top', 'uri.path:/SceneMainTab']);
  });

  it('lets a malformed escape fail', () => {
    // Parsing comes before logging and matching, so the error reaches the caller directly.
    expect(() => onGenerateRoute('/AirConControlPage?thingName=%zz')).toThrow(URIError);
  });
});
