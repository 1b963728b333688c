// The learner files the list itself changes: a deletion takes the record file and its index entries.

import { isJsonMap } from '../../models/jsonFields';
import type { JsonStorageService } from '../../services/JsonStorageService';
import { errorText } from '../../utils/AppException';

const FLAGS = { isLearner: true } as const;
const INDEX = 'learners_index';

export const learnerFileName = (id: string) => `learner_${id}`;

type IndexChange = 'written' | 'untouched' | 'failed';

/** Drops every entry with the id, of any school; the index's other keys stay where they were. */
async function updateLearnersIndexAfterDelete(storage: JsonStorageService, id: string): Promise<IndexChange> {
  try {
    const read = await storage.readData(INDEX, FLAGS);
    if (read === null) return 'untouched';
    if (!isJsonMap(read)) throw new TypeError('The learners index is not an object');
    if (!('learners' in read)) return 'untouched';
    const list = read.learners;
    if (!Array.isArray(list)) throw new TypeError('"learners" of the learners index is not a list');
    const kept = list.filter((entry: unknown) => {
      if (!isJsonMap(entry)) throw new TypeError('An entry of the learners index is not an object');
      return entry.id !== id;
    });
    await storage.writeData(INDEX, { ...read, learners: kept }, FLAGS);
    return 'written';
  } catch (error) {
    console.log(`Error updating learners index after delete: ${errorText(error)}`);
    return 'failed';
  }
}

/**
 * Deletes a learner's file and its index entries. True when the learner is off the list: its file is
 * gone (also when it already was) or its entries are. False only when the file would not go and the
 * index could not be written either, so the learner would still be listed.
 */
export async function deleteLearnerRecord(storage: JsonStorageService, id: string): Promise<boolean> {
  const name = learnerFileName(id);
  const deleted = await storage.deleteFile(name, FLAGS);
  const fileGone = deleted || (await storage.readData(name, FLAGS)) === null;
  const index = await updateLearnersIndexAfterDelete(storage, id);
  return fileGone || index !== 'failed';
}
