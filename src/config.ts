/// <reference types="vite/client" />
// Build-time settings. Both default to the stand-in server that `npm start` runs. vite.config.ts
// checks them with the same rule when building, and builds the page's Content-Security-Policy here.

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/v1/';
export const DEFAULT_PROBE_URL = 'http://127.0.0.1:8787/probe';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface ServerConfig {
  apiBaseUrl: string;
  probeUrl: string;
}

function checkAddress(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute address, but is "${value}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))) {
    // The token travels with every request: plain http only where it cannot leave the machine.
    throw new Error(`${name} must use https (http only for 127.0.0.1, localhost or [::1]), but is "${value}"`);
  }
  if (url.username || url.password) throw new Error(`${name} must not carry a user name or password, but is "${value}"`);
  return url;
}

/** Checks the two settings and gives the addresses the app uses; an invalid one stops the start with its reason. */
export interface ServerEnv {
  VITE_API_BASE_URL?: string;
  VITE_PROBE_URL?: string;
}

export function readServerConfig(env: ServerEnv): ServerConfig {
  const baseText = env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL;
  const base = checkAddress('VITE_API_BASE_URL', baseText);
  // Request paths are appended as they are, so the base must end exactly in "/api/v1/".
  if (!base.pathname.endsWith('/api/v1/') || base.search || base.hash) {
    throw new Error(`VITE_API_BASE_URL must end in "/api/v1/", but is "${baseText}"`);
  }
  const probe = checkAddress('VITE_PROBE_URL', env.VITE_PROBE_URL || DEFAULT_PROBE_URL);
  return { apiBaseUrl: base.href, probeUrl: probe.href };
}

/** What the dev server's hot reload needs on top of the app's own policy. */
export interface DevServerAllowance {
  /** Origins the hot-reload client connects to, such as "ws://127.0.0.1:5173". */
  connect: string[];
  /** sha256 hashes (base64) of the inline scripts the dev server puts into the page. */
  scriptHashes: string[];
}

/**
 * The page's policy: the app's own scripts only, connections to the API's and the probe's origins
 * only, styles from the app and inline (emotion writes style elements at run time), images from the
 * app and data: addresses (small images are inlined by the build), nothing embedded.
 */
export function contentSecurityPolicy(config: ServerConfig, dev?: DevServerAllowance): string {
  const origins = [...new Set([new URL(config.apiBaseUrl).origin, new URL(config.probeUrl).origin])];
  const connect = dev ? ["'self'", ...origins, ...dev.connect] : origins;
  const scripts = ["'self'", ...(dev?.scriptHashes ?? []).map((hash) => `'sha256-${hash}'`)];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

// Outside a Vite build (vite.config.ts reading this file) there is no import.meta.env.
const config = readServerConfig((import.meta.env as ServerEnv | undefined) ?? {});

/** The server's base address, ending in "/api/v1/". */
export const API_BASE_URL = config.apiBaseUrl;
/** The page the connectivity probe fetches; status 200 means online. */
export const PROBE_URL = config.probeUrl;
