// What the store and the router ask of the browser's developer tools, in the built pages: the
// tools are off there (the store and the router set nothing up without them), so their bridge
// stays out of every component page's start.
export function setupDevtoolsPlugin(): void {}
