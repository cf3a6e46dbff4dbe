/** Host names of this machine's loopback interface, as they appear in an Origin. */
function isLoopbackName(hostname: string): boolean {
  const h = hostname.toLowerCase();
  return h === 'localhost' || h === '[::1]' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** True when `host` (a listening address) is on the loopback interface only. */
function listensOnLoopback(host: string): boolean {
  return isLoopbackName(bracketed(host));
}

/**
 * Decides which page origins may call the API across origins (CORS) and send requests that change
 * something: the configured public origin and allowed origins, any page whose host is a configured
 * allowed host, the server's own listening address(es), and, only while the server listens on
 * loopback alone, a page on any loopback port (the development server). What a client writes in
 * its Host header plays no part: a page of another site can make that match its own origin.
 */
export class AllowedOrigins {
  private readonly exact: ReadonlySet<string>;
  private readonly allowedHosts: readonly string[];
  private readonly loopbackOnly: boolean;
  private own: { port: number; names: readonly string[] };

  constructor(config: {
    host: string;
    port: number;
    publicOrigin: string | null;
    allowedOrigins: readonly string[];
    allowedHosts: readonly string[];
  }) {
    this.exact = new Set([
      ...config.allowedOrigins,
      ...(config.publicOrigin ? [config.publicOrigin] : []),
    ]);
    this.allowedHosts = config.allowedHosts;
    this.loopbackOnly = listensOnLoopback(config.host);
    this.own = { port: config.port, names: [bracketed(config.host)] };
  }

  /**
   * Called once the server listens: its port, and the names it is reached by there (its listening
   * address, or every address of the machine when it listens on all of them).
   */
  listeningOn(port: number, names: readonly string[]): void {
    this.own = { port, names: names.map((n) => n.toLowerCase()) };
  }

  accepts(origin: string): boolean {
    if (this.exact.has(origin)) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false; // "null" and other opaque origins
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== origin)
      return false;
    if (this.allowedHosts.includes(url.host)) return true;
    if (this.loopbackOnly && isLoopbackName(url.hostname)) return true;
    const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    return port === this.own.port && this.own.names.includes(url.hostname);
  }
}

function bracketed(host: string): string {
  const h = host.toLowerCase();
  return h.includes(':') && !h.startsWith('[') ? `[${h}]` : h;
}
