/** A record kind's name in lower case, singular and plural ("learner", "learners"): the lists make their words from it. */
export interface RecordNoun {
  one: string;
  many: string;
}

export const capitalised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);
