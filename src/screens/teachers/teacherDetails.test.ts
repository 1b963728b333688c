/*
 * Pins which sections and rows a teacher's details yield, and in what order, for a teaching record
 * with its optional fields filled and for a non-teaching one. Sections are reduced to titles and
 * labels, so values, icons and colours are not compared here.
 */
import { teacherJson } from '../../models/recordFixtures.testkit';
import { Teacher } from '../../models/Teacher';
import { teacherDetailSections } from './teacherDetails';

const labels = (t: Teacher) => teacherDetailSections(t, () => undefined).map((s) => [s.title, s.rows.map((r) => r.label)]);

it('labels the rows of a teaching record with everything filled, section by section', () => {
  const t = Teacher.fromJson(teacherJson({
    nin: '12345678901', personnel_code: 'TCH-7', is_synced: true, synced_at: '2024-07-01T10:00:00.000', updated_at: '2024-06-30T09:00:00.000',
  }));
  expect(labels(t)).toEqual([
    ['Personal Information', ['Full Name', 'Phone', 'Gender', 'Marital Status', 'Age', 'NIN', 'Nationality']],
    ['Employment Information', [
      'Category', 'Employer', 'Type of Appointment', 'Personnel Code', 'First Appointment Grade', 'Present Grade', 'Experience',
      'Computer Literacy', 'Training Attended',
    ]],
    ['Teaching Information', ['Teaching Levels', 'Subjects Taught']],
    ['Qualifications', ['Academic Qualification', 'Teaching Qualification', 'TRCN Registered', 'Specialization']],
    ['System Information', ['Sync Status', 'Synced At', 'Created At', 'Updated At']],
  ]);
});

// "Teaching Information" disappears as a whole, while "Qualifications" stays and loses only its
// two teaching rows.
it('leaves out what non-teaching staff do not have', () => {
  const t = Teacher.fromJson(teacherJson({ category: 'NON-TEACHING', level: null, subjects: null, nationality: null }));
  expect(labels(t)).toEqual([
    ['Personal Information', ['Full Name', 'Phone', 'Gender', 'Marital Status', 'Age']],
    ['Employment Information', ['Category', 'Employer', 'Type of Appointment', 'First Appointment Grade', 'Present Grade', 'Experience', 'Computer Literacy', 'Training Attended']],
    ['Qualifications', ['Academic Qualification', 'Specialization']],
    ['System Information', ['Sync Status', 'Created At']],
  ]);
});
