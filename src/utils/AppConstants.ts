/**
 * The year is read once, when this module loads.
 */
export const AppConstants = {
  copyrightText: `© ${new Date().getFullYear()} Sefta. All rights reserved.`,
};
