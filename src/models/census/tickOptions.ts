// The options of the census form's four tick groups, in page order. The form shows them; a download
// needs them too, to read back a comma-joined answer whose option texts hold commas themselves.

export const WATER_OPTIONS = Object.freeze(['Yes Piped Water', 'Yes Borehole', 'Yes Well', 'Yes Other', 'No Source of Safe Water']);
export const POWER_OPTIONS = Object.freeze(['Yes PHCN/NEPA', 'Yes Generator', 'Yes Solar', 'No Source of Power']);
export const HEALTH_OPTIONS = Object.freeze(['Yes Health Clinic/Sick Bay', 'Yes First Aid Kit', 'No Health Facility']);
export const LEARNING_MATERIAL_OPTIONS = Object.freeze([
  'Charts', 'Posters', 'Toys', 'Audio/Visual (Radio, TV, DVD)', 'Word Puzzle Box', 'Caregiver Guide', 'None',
]);

/** Each tick group's options by its plain key (the stored key is this followed by "[]"). */
export const TICK_OPTIONS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  water: WATER_OPTIONS,
  power: POWER_OPTIONS,
  health: HEALTH_OPTIONS,
  learning_material: LEARNING_MATERIAL_OPTIONS,
});
