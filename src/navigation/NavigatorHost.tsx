/*
 * Turns the controller's route stack into React elements and leads back presses into it. The host
 * reads the stack's snapshot and renders a view per route, keyed by route id, so screens keep
 * their state while others come and go above them. Each view gives its subtree a handle bound to
 * its own route, through which a screen closes itself, sets a leave guard or styles its paper.
 * Browser back and hardware back both end in the controller's maybePop, so guards are asked either
 * way.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { CSSObject } from '@mui/material/styles';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { NavigatorController, type RouteEntry } from './NavigatorController';
import type { Navigator, RouteHandle } from './types';
import { HolderProvider } from '../state/providers';
import { exitApp, onHardwareBack } from '../platform/systemBack';
import { BrowserHistoryBridge } from './BrowserHistoryBridge';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorHost');
  return nav;
}

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * All members are bound to the id, so the handle keeps meaning this route wherever it sits in the
 * stack and cannot close another one.
 */
function handleFor(nav: NavigatorController, id: number, setPaper: (paper: CSSObject | undefined) => void): RouteHandle {
  return {
    id,
    close: (value?: unknown) => nav.closeRoute(id, value),
    isOpen: () => nav.isOpen(id),
    isTop: () => nav.isTop(id),
    setLeaveGuard: (guard) => nav.setGuard(id, guard),
    setPaper,
  };
}

/**
 * Styles the paper of the dialog or sheet this component is shown in, for as long as it is mounted.
 * Compared by value, so a style object built on every render sets it once.
 */
export function useRoutePaper(paper: CSSObject | undefined): void {
  const route = useRoute();
  // The style has to survive a round trip through JSON: functions and undefined members are lost.
  const key = JSON.stringify(paper ?? null);
  // A layout effect applies the style before the browser paints, so the paper does not flash in
  // its old shape.
  useLayoutEffect(() => {
    const value = JSON.parse(key) as CSSObject | null;
    route.setPaper(value ?? undefined);
    return () => route.setPaper(undefined);
  }, [route, key]);
}

const TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * A dialog or sheet is named by its title for screen readers: its first heading, unless it is
 * already named by text that exists (a dialog's own title element, say).
 */
function nameByTitle(paper: HTMLElement | null, routeId: number): void {
  if (!paper || paper.hasAttribute('aria-label')) return;
  // The attribute may list several ids. Splitting an absent one gives a single empty piece, which
  // is skipped, and an id with no element or only blank text does not count as a name.
  const named = (paper.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .some((id) => id !== '' && (document.getElementById(id)?.textContent ?? '').trim() !== '');
  const title = paper.querySelector<HTMLElement>(TITLE);
  if (named || !title) return;
  // Keeps an id the heading already has; otherwise route 3, for example, gives 'route-3-title'.
  title.id ||= `route-${routeId}-title`;
  paper.setAttribute('aria-labelledby', title.id);
}

const SHEET_PAPER: CSSObject = { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90dvh' };

function RouteView({ nav, route, hidden }: { nav: NavigatorController; route: RouteEntry; hidden: boolean }) {
  const [innerPaper, setInnerPaper] = useState<CSSObject | undefined>(undefined);
  // Must stay the same object between renders: the effect in useRoutePaper depends on it and sets
  // state here, so a new handle per render would loop.
  const handle = useMemo(() => handleFor(nav, route.id, setInnerPaper), [nav, route.id]);
  let body: ReactNode = route.element;
  if (route.holders.length > 0) body = <HolderProvider holders={route.holders}>{body}</HolderProvider>;
  body = <RouteContext.Provider value={handle}>{body}</RouteContext.Provider>;

  // A tap outside closes this very route without asking its guard, while Escape goes through
  // maybePop, which asks the guard of the top route.
  const onClose = (_e: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick') {
      if (route.dismissible) nav.closeRoute(route.id, undefined);
    } else {
      void nav.maybePop();
    }
  };
  // The later spread wins key by key, so styles set from inside the route override those given at
  // push.
  const paper = { ...route.paper, ...innerPaper };
  // A new function per render makes React call it again, with null for the old ref first, hence
  // the null check in nameByTitle.
  const named = (element: HTMLElement | null) => nameByTitle(element, route.id);

  if (route.kind === 'dialog') {
    return (
      <Dialog open onClose={onClose} slotProps={{ paper: { sx: paper, ref: named, 'aria-label': route.label } }} data-route={route.name}>
        {body}
      </Dialog>
    );
  }
  if (route.kind === 'sheet') {
    return (
      <Drawer anchor="bottom" open onClose={onClose} slotProps={{ paper: { sx: { ...SHEET_PAPER, ...paper }, ref: named, 'aria-label': route.label } }} data-route={route.name}>
        {body}
      </Drawer>
    );
  }
  // Each page is the screen's one main landmark; the pages under it are hidden and so not counted.
  return (
    <main
      data-route={route.name}
      aria-hidden={hidden || undefined}
      style={{ display: hidden ? 'none' : 'flex', flexDirection: 'column', minHeight: '100dvh' }}
    >
      {body}
    </main>
  );
}

/** The app's navigator: renders the stack and connects it to the system back. */
export function NavigatorHost({ initial, controller }: { initial: ReactNode; controller?: NavigatorController }) {
  // The initialiser runs once, so later changes to either prop have no effect.
  const [nav] = useState(() => controller ?? new NavigatorController(initial));
  const routes = useSyncExternalStore(nav.subscribe, nav.snapshot, nav.snapshot);

  useEffect(() => {
    const bridge = new BrowserHistoryBridge(nav);
    const offBack = onHardwareBack(() => {
      if (nav.canPop()) void nav.maybePop();
      else exitApp();
    });
    return () => {
      bridge.dispose();
      offBack();
    };
  }, [nav]);

  // With page, page, dialog this ends at 1: the first page is hidden and the second stays visible
  // under the dialog.
  let topPage = 0;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });

  return (
    <NavigatorContext.Provider value={nav}>
      {routes.map((r, i) => (
        <RouteView key={r.id} nav={nav} route={r} hidden={i < topPage} />
      ))}
    </NavigatorContext.Provider>
  );
}
