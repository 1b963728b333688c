// What journeys use: the two window sizes, a fresh app window per test, its device storage
// and the stand-in server's control API.
import { AppSession } from './session';
import type { Viewport } from './viewports';

export { viewports, describeViewports, type Viewport } from './viewports';
export { AppSession, devicePosition, isInView, type ApiRequest } from './session';
export { DeviceStorage } from './deviceStorage';
export { slideToStart } from './gestures';
export { ServerControl, type AnswerRule, type Faults, type LoggedRequest } from './testServer';
export { censusServerReturn, censusServerReturns } from './censusServerReturns';

/**
 * A fresh window at the viewport's size on an empty page of the app's origin, the app not yet
 * started: set up device storage or the server, then `open()`.
 */
export async function newSession(viewport: Viewport): Promise<AppSession> {
  const session = await AppSession.start(viewport);
  await session.openBlank();
  return session;
}

/** A fresh window at the viewport's size with the app loaded, as on a first start. */
export async function openApp(viewport: Viewport): Promise<AppSession> {
  const session = await AppSession.start(viewport);
  await session.open();
  return session;
}
