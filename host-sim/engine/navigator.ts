/** "NavigatorChannel": leaving the module and the host's own sheets. */
import type { MethodTable } from './methods';

/**
 * Null has to be tested separately because its `typeof` is also "object". Null, arrays and
 * primitives become an empty record, so reading a key gives undefined instead of throwing.
 */
function params(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const navigatorMethods: MethodTable = {
  goBack: {
    returns: 'none',
    run(_args, ctx) {
      ctx.ui.goBack();
      return null;
    },
  },
  timerPageGoBack: {
    returns: 'none',
    run(_args, ctx) {
      ctx.ui.timerPageClosed();
      return null;
    },
  },
  // Answers the chosen detail as a text, or null when the sheet was dismissed.
  goScheduleTimerDetailSelector: {
    returns: 'text',
    run(args, ctx) {
      const p = params(args);
      // The automation list is searched only when an id was given; otherwise the sheet opens with
      // `automation` undefined.
      const automationId = text(p.AutomationID);
      return ctx.ui.chooseScheduleDetail({
        thing: ctx.findThing(text(p.ThingName)),
        automation: automationId ? ctx.automations().find((a) => a.AutomationID === automationId) : undefined,
        params: p,
      });
    },
  },
  goSceneBottomSheet: {
    returns: 'none',
    // Awaiting the menu holds the answer back until it has closed. An unknown `SceneId` still
    // opens it, with `scene` undefined.
    async run(args, ctx) {
      const p = params(args);
      await ctx.ui.sceneMenu({ scene: ctx.scenes().find((s) => s.SceneID === text(p.SceneId)), params: p });
      return null;
    },
  },
};
