// The rows of a learner's details sheet, section by section, with the rules for which rows show.

import BadgeIcon from '@mui/icons-material/Badge';
import CakeIcon from '@mui/icons-material/Cake';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ClassIcon from '@mui/icons-material/Class';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import ContactPhoneIcon from '@mui/icons-material/ContactPhone';
import EventIcon from '@mui/icons-material/Event';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import FlagIcon from '@mui/icons-material/Flag';
import HomeIcon from '@mui/icons-material/Home';
import InfoIcon from '@mui/icons-material/Info';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import MapIcon from '@mui/icons-material/Map';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PublicIcon from '@mui/icons-material/Public';
import SchoolIcon from '@mui/icons-material/School';
import SyncIcon from '@mui/icons-material/Sync';
import WcIcon from '@mui/icons-material/Wc';
import AccessibleIcon from '@mui/icons-material/Accessible';
import type { Learner } from '../../models/Learner';
import { SYNCED_GREEN, UNSYNCED_AMBER } from '../../utils/statusColors';
import { formatPattern } from '../../utils/datePatterns';
import type { LocalDateTime } from '../../utils/dates';
import type { DetailRow, DetailSection } from '../../widgets/records/RecordDetailsSheet';

/** Day/month/year without leading zeros, as stored. */
export function dayText(d: LocalDateTime): string {
  // A single-letter day and month print without padding and the day comes first, so 5 March 2024
  // reads 5/3/2024.
  return formatPattern(d, 'd/M/y');
}

/** Day/month/year, then the hour without a leading zero and two-digit minutes: "5/3/2024 9:07". */
export function dateTimeText(d: LocalDateTime): string {
  // The hour stays unpadded while the minutes keep two digits, so seven minutes past nine reads
  // 9:07 and not 9:7.
  return formatPattern(d, 'd/M/y H:mm');
}

/**
 * As a type guard it also narrows the value to a string for the row built from it. Null and empty
 * text both fail; text made only of blanks passes.
 */
const present = (v: string | null): v is string => v !== null && v !== '';

/** The sections of the sheet; `onPhone` runs when the parent's phone number is tapped. */
export function learnerDetailSections(learner: Learner, onPhone: (phone: string) => void): DetailSection[] {
  const l = learner;
  // Rows are listed in display order. An optional row is spread from an array of one or none, so a
  // missing one leaves no gap or undefined entry. The NIN here is tested against null alone, while
  // the parent's NIN further down must also be non-empty.
  const personal: DetailRow[] = [
    { label: 'Full Name', value: l.fullName, icon: <PersonIcon /> },
    // Shown whenever the record has one, even an empty one.
    ...(l.nin !== null ? [{ label: 'NIN', value: l.nin, icon: <BadgeIcon /> }] : []),
    { label: 'Gender', value: l.gender, icon: <WcIcon /> },
    { label: 'Date of Birth', value: dayText(l.dateOfBirth), icon: <CakeIcon /> },
    { label: 'Age', value: `${l.age} years`, icon: <CalendarMonthIcon /> },
    { label: 'Nationality', value: l.nationality, icon: <FlagIcon /> },
    { label: 'Birth Country', value: l.birthCountry, icon: <PublicIcon /> },
    { label: 'Origin', value: `${l.originState}, ${l.originCountry}`, icon: <MapIcon /> },
  ];
  // The class and arm share one row, so class Primary 1 with arm B reads "Primary 1 B". The year
  // goes through String because row values are text. The amber colour depends on an exact match
  // with PENDING in capitals; for other numbers the valueColor key is left out altogether.
  const academic: DetailRow[] = [
    { label: 'Class', value: `${l.className} ${l.arm}`, icon: <ClassIcon /> },
    { label: 'Year Admitted', value: String(l.yearAdmitted), icon: <EventIcon /> },
    {
      label: 'Registration Number',
      value: l.regNumber,
      icon: <ConfirmationNumberIcon />,
      ...(l.regNumber === 'PENDING' ? { valueColor: UNSYNCED_AMBER } : {}),
    },
    { label: 'Special Needs', value: l.specialNeeds, icon: <AccessibleIcon /> },
  ];
  // None of these rows is conditional: each one is present whatever the record holds, and the
  // values are passed on as stored.
  const contact: DetailRow[] = [
    { label: 'Address', value: l.addressLine1, icon: <HomeIcon /> },
    { label: 'Town', value: l.addressTown, icon: <LocationCityIcon /> },
    { label: 'LGA/County', value: l.addressLga, icon: <MapIcon /> },
    { label: 'State/Province', value: l.addressState, icon: <MapIcon /> },
    { label: 'Country', value: l.addressCountry, icon: <PublicIcon /> },
  ];
  // The constant matters for typing: once it is narrowed to a string, the tap callback below keeps
  // that narrowing, which a property read like l.parentPhone would lose inside the closure.
  const phone = l.parentPhone;
  // Phone and NIN appear only with non-empty text. A tap hands over the number exactly as stored;
  // turning it into a link is left to the callback's owner.
  const guardian: DetailRow[] = [
    { label: 'Name', value: l.parentName, icon: <PersonIcon /> },
    { label: 'Gender', value: l.parentGender, icon: <WcIcon /> },
    { label: 'Relationship', value: l.parentStatus, icon: <FamilyRestroomIcon /> },
    ...(present(phone) ? [{ label: 'Phone', value: phone, icon: <PhoneIcon />, onPress: () => onPhone(phone) }] : []),
    ...(present(l.parentNin) ? [{ label: 'NIN', value: l.parentNin, icon: <BadgeIcon /> }] : []),
  ];
  // There is one Sync Status row either way. The Synced At row depends on syncedAt and not on
  // isSynced, so a record that is not synced but still carries a time shows both the amber status
  // and that time.
  const system: DetailRow[] = [
    l.isSynced
      ? { label: 'Sync Status', value: 'Synced', icon: <CloudDoneIcon />, valueColor: SYNCED_GREEN }
      : { label: 'Sync Status', value: 'Not Synced', icon: <CloudOffIcon />, valueColor: UNSYNCED_AMBER },
    ...(l.syncedAt !== null ? [{ label: 'Synced At', value: dateTimeText(l.syncedAt), icon: <SyncIcon /> }] : []),
    { label: 'Created At', value: dateTimeText(l.createdAt), icon: <EventIcon /> },
  ];
  // Each section has at least one unconditional row, so none is ever handed over empty and no
  // section needs a check of its own.
  return [
    { title: 'Personal Information', icon: <PersonIcon />, rows: personal },
    { title: 'Academic Information', icon: <SchoolIcon />, rows: academic },
    { title: 'Contact Information', icon: <ContactPhoneIcon />, rows: contact },
    { title: 'Parent/Guardian Information', icon: <FamilyRestroomIcon />, rows: guardian },
    { title: 'System Information', icon: <InfoIcon />, rows: system },
  ];
}
