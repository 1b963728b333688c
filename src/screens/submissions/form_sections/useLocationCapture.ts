import { useCallback, useRef, useState } from 'react';
import { deviceLocation } from '../../../services/device';
import type { LocationPermission } from '../../../platform/ports';
import { AppException, errorText } from '../../../utils/AppException';
import { SnackBarHelper } from '../../../utils/SnackBarHelper';
import type { SectionPageApi } from './useSectionPage';
import { useMountedRef } from '../../../utils/useMountedRef';

const SERVICE_OFF = 'Location services are disabled. Please enable location services in settings.';
const DENIED = 'Location permissions are denied. Please allow location access.';
const DENIED_FOREVER = 'Location permissions are permanently denied. Please enable location access in app settings.';

// "prompt" is a permission nobody has answered yet: like a denial, it is asked for. Still "prompt"
// after the request means the system asks with the position itself (as a browser does).
const mustAsk = (p: LocationPermission) => p === 'denied' || p === 'prompt';

/**
 * The device position into the page's coordinate fields: service check, permission check and
 * request, then the position at high accuracy. Failures show with a "Retry" that runs it again.
 */
export function useLocationCapture(page: SectionPageApi): { gettingLocation: boolean; capture: () => Promise<void> } {
  const [gettingLocation, setGettingLocation] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  const capture = useCallback(async function run(): Promise<void> {
    if (running.current) return;
    running.current = true;
    setGettingLocation(true);
    try {
      const location = deviceLocation();
      if (!(await location.isServiceEnabled())) throw new AppException(SERVICE_OFF);
      let permission = await location.checkPermission();
      if (mustAsk(permission)) {
        permission = await location.requestPermission();
        if (permission === 'denied') throw new AppException(DENIED);
      }
      if (permission === 'deniedForever') throw new AppException(DENIED_FOREVER);
      const position = await location.getCurrentPosition();
      if (!page.isMounted()) return;
      page.text('latitude').value = String(position.latitude);
      page.text('longitude').value = String(position.longitude);
      page.changed();
      SnackBarHelper.showSuccess('Location updated successfully!');
    } catch (e) {
      if (page.isMounted()) {
        SnackBarHelper.showError(errorText(e), { action: { label: 'Retry', onPress: () => void run() } });
      }
    } finally {
      running.current = false;
      if (mounted.current) setGettingLocation(false);
    }
  }, [page, mounted]);

  return { gettingLocation, capture };
}
