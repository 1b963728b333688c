import type { LocalDateTime } from '../utils/dates';
import { type JsonMap, flag, optionalDate, requiredDate } from './jsonFields';

/** When a learner or staff record was made and changed, and whether the server has it. */
export interface SyncStamps {
  createdAt: LocalDateTime;
  updatedAt: LocalDateTime | null;
  isSynced: boolean;
  syncedAt: LocalDateTime | null;
}

export function readSyncStamps(m: JsonMap): SyncStamps {
  return {
    createdAt: requiredDate(m, 'created_at'),
    updatedAt: optionalDate(m, 'updated_at'),
    isSynced: flag(m, 'is_synced'),
    syncedAt: optionalDate(m, 'synced_at'),
  };
}

/** The four stored keys in their fixed order, nulls included. */
export function syncStampsJson(s: SyncStamps): Record<string, unknown> {
  return {
    created_at: s.createdAt.toIsoString(),
    updated_at: s.updatedAt?.toIsoString() ?? null,
    is_synced: s.isSynced,
    synced_at: s.syncedAt?.toIsoString() ?? null,
  };
}
