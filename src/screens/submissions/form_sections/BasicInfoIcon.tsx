/*
 * Maps the icon names used in field declarations to Material icon components and draws the chosen
 * one in small size, so the declarations can stay plain data without importing components.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BusinessIcon from '@mui/icons-material/Business';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CategoryIcon from '@mui/icons-material/Category';
import CompareArrowsIcon from '@mui/icons-material/CompareArrows';
import LayersIcon from '@mui/icons-material/Layers';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import SchoolIcon from '@mui/icons-material/School';
import type { IconName } from './basicInfoFields';

/**
 * The keys must cover the whole of IconName, because the lookup below has no fallback: a name
 * without an entry would give undefined, which React cannot render as a component.
 */
const ICONS = {
  myLocation: MyLocationIcon,
  category: CategoryIcon,
  school: SchoolIcon,
  locationCity: LocationCityIcon,
  locationOn: LocationOnIcon,
  layers: LayersIcon,
  calendar: CalendarTodayIcon,
  business: BusinessIcon,
  accessTime: AccessTimeIcon,
  compareArrows: CompareArrowsIcon,
} as const;

/** The leading icon of a basic information field. */
export function BasicInfoIcon({ name }: { name: IconName }) {
  const Icon = ICONS[name];
  return <Icon fontSize="small" />;
}
