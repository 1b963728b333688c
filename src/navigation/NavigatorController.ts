/*
 * Keeps the open screens in an array, bottom first, and gives whoever opened one a promise for its
 * closing value. A change edits the private array, publishes a fresh copy, notifies the listeners
 * and then resolves the promises of closed routes, so both listeners and awaiting callers find the
 * stack already updated. Routes are addressed by an id that is never reused, which keeps handles
 * valid while positions shift. The stack holds at least one route from construction on.
 */
import type { ReactNode } from 'react';
import type { CSSObject } from '@mui/material/styles';
import type { Navigator, OpenedRoute, RouteOptions } from './types';
import type { HolderDeclaration } from '../state/providers';

export interface RouteEntry {
  id: number;
  element: ReactNode;
  kind: 'page' | 'dialog' | 'sheet';
  dismissible: boolean;
  holders: HolderDeclaration[];
  name?: string;
  paper?: CSSObject;
  label?: string;
  resolve: (value: unknown) => void;
  guard: (() => boolean | Promise<boolean>) | null;
}

type Listener = () => void;

/**
 * The screen stack, outside React so that it can be driven from event handlers and tests.
 * React reads it through `snapshot()`, which changes identity on every change.
 */
export class NavigatorController implements Navigator {
  private routes: RouteEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  /**
   * `routes` is mutated in place by push, pop and splice; handing it out directly would keep one
   * identity and hide those changes from React.
   */
  private snap: readonly RouteEntry[] = [];

  constructor(initial: ReactNode, options: RouteOptions = {}) {
    this.routes = [this.entry(initial, options, () => {})];
    this.snap = [...this.routes];
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = (): readonly RouteEntry[] => this.snap;

  get depth(): number {
    return this.routes.length;
  }

  private changed() {
    this.snap = [...this.routes];
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter this round.
    for (const l of [...this.listeners]) l();
  }

  private entry(element: ReactNode, options: RouteOptions, resolve: (v: unknown) => void): RouteEntry {
    return {
      id: this.nextId++,
      element,
      kind: options.kind ?? 'page',
      dismissible: options.dismissible ?? true,
      holders: options.holders ?? [],
      name: options.name,
      paper: options.paper,
      label: options.label,
      resolve,
      guard: null,
    };
  }

  push<T = unknown>(screen: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>(screen, options).result;
  }

  open<T = unknown>(screen: ReactNode, options: RouteOptions = {}): OpenedRoute<T> {
    let resolve: (v: unknown) => void = () => {};
    // A promise's executor runs synchronously, so `resolve` is already the real resolver when the
    // entry is built.
    const result = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    const entry = this.entry(screen, options, resolve);
    this.routes.push(entry);
    this.changed();
    return {
      result,
      close: (value?: T) => this.closeRoute(entry.id, value),
      isOpen: () => this.isOpen(entry.id),
    };
  }

  pop(value?: unknown): void {
    if (this.routes.length <= 1) return;
    const top = this.routes.pop()!;
    this.changed();
    top.resolve(value);
  }

  replace(screen: ReactNode, options: RouteOptions = {}): void {
    const old = this.routes.pop();
    // The old promise is not settled here: the new entry takes over its resolver, so the caller
    // that pushed the old screen gets the value the new one closes with. The id is new, so handles
    // to the old route no longer find anything.
    this.routes.push(this.entry(screen, options, old ? old.resolve : () => {}));
    this.changed();
  }

  resetTo(screen: ReactNode, options: RouteOptions = {}): void {
    const old = this.routes;
    this.routes = [this.entry(screen, options, () => {})];
    this.changed();
    // Settles from the top down, without asking any leave guard.
    for (const r of old.reverse()) r.resolve(undefined);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** The system back: asks the top route's leave guard, then pops. */
  async maybePop(): Promise<boolean> {
    const top = this.routes[this.routes.length - 1];
    if (!top || this.routes.length <= 1) return false;
    if (top.guard) {
      const allowed = await top.guard();
      if (!allowed) return false;
    }
    // The route may have closed itself while the guard was asking.
    if (!this.routes.includes(top)) return true;
    // Closes by id rather than with pop(): another route may have been pushed above while the
    // guard was awaited.
    this.closeRoute(top.id, undefined);
    return true;
  }

  closeRoute(id: number, value: unknown): void {
    const i = this.routes.findIndex((r) => r.id === id);
    // The last route is the app itself: nothing closes it.
    if (i < 0 || this.routes.length === 1) return;
    const [r] = this.routes.splice(i, 1);
    this.changed();
    r.resolve(value);
  }

  isOpen(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  isTop(id: number): boolean {
    return this.routes[this.routes.length - 1]?.id === id;
  }

  setGuard(id: number, guard: RouteEntry['guard']): () => void {
    const r = this.routes.find((x) => x.id === id);
    if (!r) return () => {};
    r.guard = guard;
    // Clears the guard only if it is still this one, so a late cleanup does not drop a guard set
    // afterwards.
    return () => {
      if (r.guard === guard) r.guard = null;
    };
  }
}
