/*
 * Shows the introduction pages in a swipeable pager above a bottom bar. The pager's events feed
 * two pieces of state: a fractional position that drives the dots, and a flag for the last page
 * that swaps the bar for the start button. SKIP, NEXT and the dots do not touch that state; they
 * move the pager, and its events then update the screen just as a swipe does. The start button
 * saves the onboarding preference and replaces this screen with sign-in.
 */
import { useCallback, useEffect, useState } from 'react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../navigation';
import { saveShowHome } from '../../services/AppSettings';
import { AppColors } from '../../utils/AppColors';
import { ColorShades } from '../../utils/ColorShades';
import { useScreenSize } from '../../utils/useScreenSize';
import { useRoutes } from '../routes';
import { WormPageIndicator } from './WormPageIndicator';

/**
 * The order here is the order on screen. The number of entries also sets the last page and the
 * number of dots, so a page can be added or removed here alone. Titles serve as React keys and
 * must stay distinct.
 */
const PAGES = [
  {
    picture: 'assets/images/welcome.png',
    title: 'Welcome to Sefta',
    subtitle: 'Simplifying Education Management',
    description:
      'Sefta helps you manage educational data efficiently and effectively. It is a comprehensive platform designed to manage and track educational data for schools, teachers, and students. It provides tools for monitoring academic performance, resource allocation, infrastructure status, and more.',
    light: ColorShades.lighten(AppColors.primary, 0.4),
    dark: '#424242',
  },
  {
    picture: 'assets/images/data_management.png',
    title: 'Comprehensive Data Management',
    subtitle: 'All Your Education Data in One Place',
    description:
      'Easily collect, organize, and analyze student enrollment, teacher information, infrastructure data, and academic performance metrics. Generate reports instantly and track progress over time to identify areas for improvement.',
    light: ColorShades.lighten(AppColors.primary, 0.3),
    dark: '#616161',
  },
  {
    picture: 'assets/images/accessibility.png',
    title: 'Access Anywhere, Anytime',
    subtitle: 'Work Online or Offline',
    description:
      "Sefta works seamlessly even in areas with limited connectivity. Collect data offline and synchronize when you're back online. Access your information from any device with our cloud-based system.",
    light: ColorShades.lighten(AppColors.primary, 0.2),
    dark: '#757575',
  },
];

/**
 * The hook's second result is undefined until the pager exists; this is its type once it does.
 */
type PagerApi = NonNullable<UseEmblaCarouselType[1]>;

/**
 * An index, not a count: with three pages it is 2. It is also the number of page-to-page steps,
 * which is how the scroll position uses it.
 */
const LAST = PAGES.length - 1;
const BOTTOM_BAR = 80;
// The pager's own easing; at 20 a page move settles in about 500 ms. Pages fill the view,
// so there is no end space to trim (containScroll).
const MOVE_DURATION = 20;

/**
 * Called as a plain function from the page map, so it must not use hooks, and it sets the key
 * itself. The fixed full-width basis makes one page fill the view, and a text too tall for the
 * screen scrolls inside its own page.
 */
function buildPage(background: string, picture: string, title: string, subtitle: string, description: string, pictureHeight: number, tablet: boolean) {
  return (
    <Box
      key={title}
      sx={{
        flex: '0 0 100%',
        minWidth: 0,
        overflowY: 'auto',
        bgcolor: background,
        transition: 'background-color 200ms ease',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        px: tablet ? 8 : 3,
        py: 3,
        textAlign: 'center',
      }}
    >
      <Box component="img" src={picture} alt="" draggable={false} sx={{ height: pictureHeight, maxWidth: '100%', objectFit: 'contain', flexShrink: 0 }} />
      <Typography component="h1" sx={{ mt: tablet ? 5 : 4, fontWeight: 700, fontSize: tablet ? 34 : 24 }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 2, fontWeight: 500, fontSize: tablet ? 22 : 17 }}>{subtitle}</Typography>
      <Typography color="text.secondary" sx={{ mt: 2, fontSize: tablet ? 19 : 15, lineHeight: 1.5, maxWidth: 720 }}>
        {description}
      </Typography>
    </Box>
  );
}

/** The three introduction pages of the first start. */
export function OnboardingScreen() {
  const navigator = useNavigator();
  const routes = useRoutes();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // The height sizes the pictures, while the shortest side decides between phone and tablet
  // measures, so a phone turned sideways does not count as a tablet merely for being wide.
  const { height, shortestSide } = useScreenSize();
  const [viewportRef, pager] = useEmblaCarousel({ loop: false, containScroll: false, duration: MOVE_DURATION });
  const [position, setPosition] = useState(0);
  const [isLastPage, setIsLastPage] = useState(false);

  // Scroll progress runs from 0 to 1 over the whole pager, so multiplying by LAST gives a place in
  // pages: 0.25 becomes 0.5, halfway between the first and second page. The clamp matters because
  // dragging past either end takes the progress outside that range.
  const onScroll = useCallback((api: PagerApi) => setPosition(Math.min(Math.max(api.scrollProgress(), 0), 1) * LAST), []);
  // The selection changes as soon as a move has its target, so the bar can swap before the page
  // has come to rest. Both callbacks keep the same identity, so a render caused by scrolling does
  // not subscribe them anew.
  const onSelect = useCallback((api: PagerApi) => setIsLastPage(api.selectedScrollSnap() === LAST), []);

  useEffect(() => {
    if (!pager) return;
    // The position is also read on reInit, since the pager measures itself again then, for example
    // after a resize, and the dots have to agree with the result.
    pager.on('scroll', onScroll).on('reInit', onScroll).on('select', onSelect);
    return () => {
      // Listeners are removed by identity, so these must be the very functions that were added.
      pager.off('scroll', onScroll).off('reInit', onScroll).off('select', onSelect);
    };
  }, [pager, onScroll, onSelect]);

  const start = () => {
    // Not awaited: the sign-in screen needs nothing from this write.
    void saveShowHome();
    // Replacing, not pushing, takes the introduction off the stack, so going back from sign-in
    // does not return to it.
    navigator.replace(routes.login(), { name: 'login' });
  };

  const tablet = shortestSide > 600;
  // On a phone 844 high the picture gets about 253, which leaves the larger part of the page for
  // the text.
  const pictureHeight = height * (tablet ? 0.4 : 0.3);

  // The bar keeps one height in both forms, so the pages above do not change size when the button
  // appears. SKIP jumps straight to the last page without animation, whereas NEXT and the dots
  // glide. A tap before the pager is ready does nothing.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.paper' }}>
      <Box ref={viewportRef} sx={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {PAGES.map((p) => buildPage(dark ? p.dark : p.light, p.picture, p.title, p.subtitle, p.description, pictureHeight, tablet))}
        </Box>
      </Box>
      <Box sx={{ height: BOTTOM_BAR, flexShrink: 0, mb: 'env(safe-area-inset-bottom)' }}>
        {isLastPage ? (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={start}
            sx={{ height: '100%', borderRadius: 0, bgcolor: AppColors.primary, color: '#FFFFFF', fontSize: tablet ? 24 : 20, textTransform: 'none' }}
          >
            Start Using Sefta
          </Button>
        ) : (
          <Box sx={{ height: '100%', px: 2, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Button onClick={() => pager?.scrollTo(LAST, true)} sx={{ fontSize: 16, fontWeight: 700, minWidth: 72 }}>
              SKIP
            </Button>
            <WormPageIndicator
              count={PAGES.length}
              position={position}
              color={AppColors.primary}
              dotColor={dark ? theme.palette.grey[600] : theme.palette.grey[300]}
              onDotTap={(i) => pager?.scrollTo(i)}
            />
            <Button onClick={() => pager?.scrollNext()} sx={{ fontSize: 16, fontWeight: 700, minWidth: 72 }}>
              NEXT
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
