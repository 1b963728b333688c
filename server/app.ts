// The stand-in server's public face: the Hono app for in-process tests, and a listening server.
export { createApp, type AppOptions } from './createApp.ts';
export { startServer, type RunningServer, type StartOptions } from './startServer.ts';
