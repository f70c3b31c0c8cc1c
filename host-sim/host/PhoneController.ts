/**
 * The simulated phone around the module's frame: the frame transport (postMessage to the
 * frame's window with its origin, never "*", and only messages from that window and origin
 * accepted), which page is showing, and the module's reloads.
 */
import type { Simulator } from './Simulator';

/** After "goBack" the phone waits this long before it reloads the module, so the reply leaves first. */
export const CLOSE_RELOAD_DELAY_MS = 150;

export class PhoneController {
  /** The module's page is showing (a route was opened and not left). */
  open = false;
  /** The route last opened, for the phone's title. */
  route: string | null = null;
  /** A note for the user, such as a route the module refused. */
  notice: string | null = null;
  private frame: HTMLIFrameElement | null = null;
  private loads = 0;
  private readonly listeners = new Set<() => void>();
  private sim: Simulator | null = null;
  readonly origin: string;

  /** `modulePath`: where the module's page is served (the browser tests serve the production build elsewhere). */
  constructor(private readonly win: Window = window, private readonly modulePath = '/index.html') {
    this.origin = win.location.origin;
    win.addEventListener('message', this.onMessage);
  }

  /** Connects the simulator whose bridge this phone carries. */
  connect(sim: Simulator): void {
    this.sim = sim;
  }

  /**
   * The module's address: frame transport with our origin, a first route in the fragment.
   * Reloads add a counter, because an address that differs only in its fragment would not load.
   */
  moduleUrl(route?: string): string {
    this.loads += 1;
    const reload = this.loads > 1 ? `&load=${this.loads}` : '';
    const sep = this.modulePath.includes('?') ? '&' : '?';
    // No empty fragment: "#" alone scrolls to the frame's top, and the phone page with it.
    const fragment = route ? `#${route}` : '';
    return `${this.modulePath}${sep}hostOrigin=${encodeURIComponent(this.origin)}${reload}${fragment}`;
  }

  /** The frame element appeared (or went away). Its first load happens here. */
  attach(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    this.frame = frame;
    if (frame && !frame.src) frame.src = this.moduleUrl();
  }

  /** Sends a text to the module in the frame. */
  send(text: string): void {
    const target = this.frame?.contentWindow;
    if (target) target.postMessage(text, this.origin);
  }

  private readonly onMessage = (e: MessageEvent): void => {
    if (!this.frame || e.source !== this.frame.contentWindow || e.origin !== this.origin) return;
    this.sim?.bridge.receive(e.data);
  };

  /**
   * Opens a page of the module by pushRoute; resolves with the module's answer. With `fresh`,
   * a page that is already showing is closed first (the module reloads at its root), as
   * leaving one device and tapping another does in the app.
   */
  async openRoute(route: string, options: { fresh?: boolean } = {}): Promise<unknown> {
    if (options.fresh && this.open) await this.reload();
    this.open = true;
    this.route = route;
    this.notice = null;
    this.changed();
    try {
      const answer = await this.requireSim().bridge.pushRoute(route);
      if (answer !== true) this.setNotice(`The module built no page for ${route} (answer ${JSON.stringify(answer)}).`);
      return answer;
    } catch (e) {
      this.setNotice(`pushRoute failed: ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
  }

  /** Back to the device list: the module's page is hidden and reloaded at its root. */
  close(): void {
    this.open = false;
    this.route = null;
    this.changed();
    setTimeout(() => {
      if (!this.open) void this.reload();
    }, CLOSE_RELOAD_DELAY_MS);
  }

  /** Reloads the module (with a first route in the fragment when given); resolves after its hello. */
  reload(route?: string): Promise<void> {
    const sim = this.requireSim();
    sim.bridge.endSession();
    if (route) {
      this.open = true;
      this.route = route;
    }
    this.changed();
    if (this.frame) this.frame.src = this.moduleUrl(route);
    return sim.bridge.whenGreeted();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.win.removeEventListener('message', this.onMessage);
  }

  private setNotice(text: string): void {
    this.notice = text;
    this.changed();
  }

  private requireSim(): Simulator {
    if (!this.sim) throw new Error('the phone has no simulator connected');
    return this.sim;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
