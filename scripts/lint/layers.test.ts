// Probe files linted with the project's own configuration: each forbidden form must be
// reported by the layer rule, and the allowed forms must pass.
import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Has to be the same folder as ROOT in layers.mjs: the rule places files relative to that root and
 * passes over those outside it.
 */
const root = resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

/**
 * Lints the code as if it were stored at `file`. The path matters as much as the code, since the
 * rule takes the importing layer from it and resolves relative imports against its folder.
 */
async function layerProblems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  // Messages of other rules are dropped, so a probe may break them. Fatal ones, such as a parse
  // error, carry no rule's id and are kept; otherwise an allowed probe that cannot be parsed would
  // pass.
  return result.messages.filter((m) => m.ruleId === 'dk/layers' || m.fatal).map((m) => m.message);
}

/**
 * Each probe holds one offending import, because the test expects exactly one message. Example:
 * from src/channel/base, '../base/../../ui/viewmodel/UIAirConViewModel' resolves to
 * src/ui/viewmodel/UIAirConViewModel, and `ui` is not in the list for src/channel. The
 * src/newfolder probe is reported for its own place, although its import points at the platform:
 * the `src` entry holds only files directly under src/.
 */
const FORBIDDEN: Array<[what: string, file: string, code: string]> = [
  ['climbing out through src/ by name', 'src/channel/base/probe.ts', "import { IconUtil } from '../../../src/ui/utility/IconUtil';\nvoid IconUtil;"],
  ['a detour through a lower folder', 'src/channel/base/probe.ts', "import { UIAirConViewModel } from '../base/../../ui/viewmodel/UIAirConViewModel';\nvoid UIAirConViewModel;"],
  ['a dynamic import upwards', 'src/logiclayer/data/probe.ts', "export const load = () => import('../../page/control/AirConControlPage');"],
  ['a glob upwards', 'src/logiclayer/probe.ts', "export const pages = import.meta.glob('../page/control/*.tsx');"],
  ['a re-export of everything upwards', 'src/ui/probe.ts', "export * from '../page/usePageData';"],
  ['a named re-export upwards', 'src/channel/probe.ts', "export { PlatformSpecificLoadingIndicator } from '../widget/PlatformSpecificLoadingIndicator';"],
  ['texts importing the platform', 'src/l10n/probe.ts', "import { debugLog } from '../platform/log';\nvoid debugLog;"],
  ['pictures importing a view model', 'src/res/probe.ts', "import { UIAirConViewModel } from '../ui/viewmodel/UIAirConViewModel';\nvoid UIAirConViewModel;"],
  ['a widget importing the page base', 'src/widget/probe.tsx', "import { sendThenGoBack } from '../base/sendThenGoBack';\nvoid sendThenGoBack;"],
  ['the platform importing a repository', 'src/platform/probe.ts', "import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';\nvoid DKIoTThingRepository;"],
  ['product code importing the simulated host', 'src/page/control/probe.tsx', "import { THINGS } from '../../../host-sim/fixtures/household';\nvoid THINGS;"],
  ['a page importing the composition root', 'src/page/probe.tsx', "import { onGenerateRoute } from '../routes';\nvoid onGenerateRoute;"],
  ['the simulated host importing a page', 'host-sim/ui/probe.tsx', "import { AirConControlPage } from '../../src/page/control/AirConControlPage';\nvoid AirConControlPage;"],
  ['a folder the table does not know', 'src/newfolder/probe.ts', "import { debugLog } from '../platform/log';\nvoid debugLog;"],
  ['a dynamic import without a written path', 'src/page/probe.ts', 'export const load = (name: string) => import(name);'],
];

/**
 * Cases near the edge of the rule. src/probe.tsx lies directly in src/, so it counts as `app` and
 * may reach pages; the .test.ts name adds `host-sim` to what a channel file may import;
 * src/channel/contract/ is the layer `contract`, which host-sim may read though it may not read
 * `channel`; 'preact' starts with neither '.' nor '/', so it is not checked.
 */
const ALLOWED: Array<[what: string, file: string, code: string]> = [
  ['a page using every layer below it', 'src/page/control/probe.tsx', "import '../../channel/PlatformChannel';\nimport '../../base/sendThenGoBack';\nimport '../../l10n/app_localizations';\nimport '../../res/images';"],
  ['a roundabout path that still points down', 'src/channel/base/probe.ts', "import { debugLog } from '../../../src/platform/log';\nvoid debugLog;"],
  ['a dynamic import downwards', 'src/ui/probe.ts', "export const load = () => import('../channel/PlatformChannel');"],
  ['a test using the simulated household', 'src/channel/probe.test.ts', "import { THINGS } from '../../host-sim/fixtures/household';\nvoid THINGS;"],
  ['the simulated host reading the contract', 'host-sim/engine/probe.ts', "import { checkCall } from '../../src/channel/contract/check';\nvoid checkCall;"],
  ['the routes building pages', 'src/probe.tsx', "export const load = () => import('./page/control/AirConControlPage');"],
  ['packages', 'src/platform/probe.ts', "import { h } from 'preact';\nvoid h;"],
];

describe('layer rule', () => {
  it.each(FORBIDDEN)('reports %s', async (_what, file, code) => {
    expect(await layerProblems(file, code)).toHaveLength(1);
  });

  it.each(ALLOWED)('allows %s', async (_what, file, code) => {
    // Comparing with an empty list, not a length, makes a failure show the message that was
    // reported.
    expect(await layerProblems(file, code)).toEqual([]);
  });
});
