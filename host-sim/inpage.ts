// Development only: when the module runs without any host, a simulated host is installed in the page.
export function installInPageHost(): void {}
