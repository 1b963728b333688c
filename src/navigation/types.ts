import type { ReactNode } from 'react';
import type { CSSObject } from '@mui/material/styles';
import type { HolderDeclaration } from '../state/providers';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** 'page' fills the window; 'dialog' and 'sheet' sit over the page below, on the same stack. */
  kind?: RouteKind;
  /** Dialogs and sheets: whether a tap outside closes them (with the result undefined). Default true. */
  dismissible?: boolean;
  /** Holders created for this route and disposed with it (a screen that needs a fresh holder). */
  holders?: HolderDeclaration[];
  /** A name for tests and the browser history entry. */
  name?: string;
  /** Dialogs and sheets: styles for the paper the navigator wraps the route in, over its own. */
  paper?: CSSObject;
  /** Dialogs and sheets: their name for a screen reader, where no title of their own names them. */
  label?: string;
}

/** A route pushed with `open`: its result, and a way to close that route from anywhere. */
export interface OpenedRoute<T = unknown> {
  /** Resolves with the value the route is closed with (undefined when dismissed or cleared). */
  result: Promise<T | undefined>;
  /** Closes this route, whatever is above it; no effect once it is closed. */
  close(value?: T): void;
  isOpen(): boolean;
}

/**
 * The app's screen stack. Screens below the top stay mounted and keep their state.
 * The system back (Android button, browser back) pops the top route unless its leave guard says no.
 */
export interface Navigator {
  /** Pushes a route; resolves with the value the route is closed with (undefined when dismissed). */
  push<T = unknown>(screen: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  /** Pushes a route as `push` does and hands out a handle to close it later, from outside the screen. */
  open<T = unknown>(screen: ReactNode, options?: RouteOptions): OpenedRoute<T>;
  /** Closes the top route with a value. */
  pop(value?: unknown): void;
  /** Replaces the top route; the replaced route's promise resolves with undefined. */
  replace(screen: ReactNode, options?: RouteOptions): void;
  /** Clears the stack and makes the screen its new root (after sign-in, sign-out). */
  resetTo(screen: ReactNode, options?: RouteOptions): void;
  canPop(): boolean;
  /** Asks the top route to close as the system back would (its leave guard may refuse). */
  maybePop(): Promise<boolean>;
}

/** What a screen knows of its own route. */
export interface RouteHandle {
  id: number;
  /** Closes this route (not whatever is on top). No effect when it is already closed. */
  close(value?: unknown): void;
  isOpen(): boolean;
  isTop(): boolean;
  /**
   * While set, the system back and maybePop ask the guard first; it returns true to let the route close.
   * Returns a function that removes the guard.
   */
  setLeaveGuard(guard: () => boolean | Promise<boolean>): () => void;
  /** Dialogs and sheets: styles the route's paper from inside (e.g. by the window's width). */
  setPaper(paper: CSSObject | undefined): void;
}
