import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy, readServerConfig, type ServerConfig } from './src/config.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The server addresses the build bakes in, checked by the app's own rule: an address on plain http
 * outside loopback would build and then leave a blank page, so the build stops instead.
 */
function serverConfigOf(mode: string): ServerConfig {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  try {
    return readServerConfig(env);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The build stopped: ${reason}. Set VITE_API_BASE_URL and VITE_PROBE_URL to the server's https addresses (see README, "Settings").`, { cause: error });
  }
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The page's Content-Security-Policy as its first head element, from the configured addresses. The
 * dev server adds its hot-reload connection and an inline script, which are allowed by hash in dev only.
 */
function contentSecurityPolicyMeta(config: ServerConfig): Plugin {
  let devConnect: string[] | null = null;
  return {
    name: 'sefta:content-security-policy',
    configResolved(resolved) {
      if (resolved.command !== 'serve') return;
      const port = resolved.server.port;
      devConnect = [`ws://127.0.0.1:${port}`, `ws://localhost:${port}`];
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const dev = devConnect && {
          connect: devConnect,
          scriptHashes: [...html.matchAll(INLINE_SCRIPT)].map((m) => createHash('sha256').update(m[1]).digest('base64')),
        };
        return [{
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(config, dev ?? undefined) },
          injectTo: 'head-prepend',
        }];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyMeta(serverConfigOf(mode))],
  define: {
    // The web build has no native app info; version and build come from package.json.
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
}));
