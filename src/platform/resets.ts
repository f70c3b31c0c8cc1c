/** Reset hooks for module-wide singletons; tests run them between cases. */
const resetHooks: Array<() => void> = [];

export function onTestReset(hook: () => void): void {
  if (!resetHooks.includes(hook)) resetHooks.push(hook);
}

export function runTestResets(): void {
  for (const hook of resetHooks) hook();
}
