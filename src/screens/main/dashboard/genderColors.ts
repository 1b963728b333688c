/** Blue for male and pink for female, in the chart, its legend and the staff panels. */
export const MALE_COLOR = '#2196F3';
export const FEMALE_COLOR = '#E91E63';
