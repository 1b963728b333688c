/*
 * Tells storeNumbered how to number each kind; a record equal under all identity keys counts as a
 * resend.
 */
import type { NumberedKind } from './storeNumbered.ts';

export const LEARNERS: NumberedKind = {
  kind: 'learners', numberKey: 'reg_number', prefix: 'LRN',
  identity: ['surname', 'first_name', 'middle_name', 'date_of_birth', 'created_at'],
};

export const TEACHERS: NumberedKind = {
  kind: 'teachers', numberKey: 'personnel_code', prefix: 'TCH',
  identity: ['name', 'dob', 'created_at'],
};
