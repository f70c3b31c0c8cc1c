import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { onGenerateRoute } from './routes';
import { clearLogLines, getLogLines } from './platform/log';

describe('onGenerateRoute', () => {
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

  it('opens the scene detail page for editing with a scene id and for creating without one', async () => {
    const { unmount } = render(onGenerateRoute('/SceneDetailPage?sceneId=12')!);
    expect(await screen.findByRole('heading', { name: '編輯一鍵控制' }, { timeout: 5000 })).toBeInTheDocument();
    unmount();
    render(onGenerateRoute('/SceneDetailPage')!);
    expect(await screen.findByRole('heading', { name: '新增一鍵控制' }, { timeout: 5000 })).toBeInTheDocument();
    // The page's code is transformed on first import, which takes seconds on a busy machine.
  }, 20_000);

  it('ignores extra query parameters and shares the scene main page', () => {
    expect(onGenerateRoute('/SceneMainTab?x=1')).toBe(onGenerateRoute('/SceneMainTab'));
  });

  it.each(['/airconcontrolpage', '/AirConControlPage/', '', 'AirConControlPage', '/Nope'])('has no route for %j', (name) => {
    expect(onGenerateRoute(name)).toBeNull();
  });

  it('writes the two lines before matching', () => {
    clearLogLines();
    onGenerateRoute('/SceneMainTab?x=1');
    expect(getLogLines()).toEqual(['uri:/SceneMainTab?x=1', 'uri.path:/SceneMainTab']);
    clearLogLines();
    expect(onGenerateRoute('/SceneMainTab#top')).not.toBeNull();
    expect(getLogLines()).toEqual(['uri:/SceneMainTab#top', 'uri.path:/SceneMainTab']);
  });

  it('lets a malformed escape fail', () => {
    expect(() => onGenerateRoute('/AirConControlPage?thingName=%zz')).toThrow(URIError);
  });
});
