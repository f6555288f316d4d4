/** Deployment environments. This build ships only the production one. */
export interface ServiceHosts {
  /** The application interface, without a trailing "/". */
  readonly apiBaseUrl: string;
  /** The web site (payment return page, policy pages). */
  readonly webBaseUrl: string;
  /** The messaging host alone: no scheme, no path. */
  readonly imHost: string;
  /** The administrators' application interface, without a trailing "/". */
  readonly adminApiBaseUrl: string;
}

export class Environment {
  // Positions 0 and 1 belong to environments that are not part of this build.
  static readonly PRODUCTION = new Environment('PRODUCTION', 2, '正式环境', false);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly displayName: string,
    readonly debugTools: boolean,
  ) {}

  /** The four base addresses; the same values as `ServiceHosts`. */
  get hosts(): ServiceHosts {
    return makeServiceHosts();
  }

  toString(): string {
    return `Environment.${this.name}`;
  }
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function pageOrigin(): { origin: string; host: string } {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) {
    return { origin: location.origin, host: location.host };
  }
  return { origin: 'http://127.0.0.1:8080', host: '127.0.0.1:8080' };
}

/**
 * The base addresses are compiled in (VITE_* at build time). Without them the app talks to the
 * stand-in service that serves it, so a local build works on whatever port it is served from.
 */
export function makeServiceHosts(env: Record<string, string | undefined> = import.meta.env): ServiceHosts {
  const here = pageOrigin();
  const api = trimSlash(env.VITE_API_BASE_URL || here.origin);
  return {
    apiBaseUrl: api,
    webBaseUrl: trimSlash(env.VITE_WEB_BASE_URL || here.origin),
    imHost: (env.VITE_IM_HOST || here.host).replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, ''),
    adminApiBaseUrl: trimSlash(env.VITE_ADMIN_API_BASE_URL || api),
  };
}

/** Process-wide configuration: set once at start-up, read by every request. */
class AppConfigHolder {
  private env: Environment | undefined;
  private hosts: ServiceHosts | undefined;

  get environment(): Environment {
    if (!this.env) throw new Error('AppConfig.environment read before setEnvironment()');
    return this.env;
  }

  get serviceHosts(): ServiceHosts {
    if (!this.hosts) throw new Error('AppConfig.serviceHosts read before setEnvironment()');
    return this.hosts;
  }

  get isSet(): boolean {
    return this.hosts !== undefined;
  }

  set(env: Environment, hosts: ServiceHosts): void {
    this.env = env;
    this.hosts = hosts;
  }
}

export type AppConfig = AppConfigHolder;
export const AppConfig: AppConfigHolder = new AppConfigHolder();

export function setEnvironment(hosts: ServiceHosts = makeServiceHosts()): AppConfig {
  AppConfig.set(Environment.PRODUCTION, hosts);
  return AppConfig;
}

/** The address the translation tables carry in their customer-service lines. */
export const DEFAULT_SUPPORT_EMAIL = 'support@tarnevio.com';

/** The customer-service e-mail address (order terms, wire-transfer steps): a deployment setting. */
export function supportEmail(env: Record<string, string | undefined> = import.meta.env): string {
  return (env.VITE_SUPPORT_EMAIL ?? '').trim() || DEFAULT_SUPPORT_EMAIL;
}
