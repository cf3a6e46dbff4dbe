/** The web app's offline start (web only): native apps carry their code with them. */
export function registerServiceWorker(): void {}
