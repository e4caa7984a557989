import { checkRecord, checkRecords, type RecordShape } from '@/utils/records';
import { BUFF_SHAPE } from '@/sites/store/records';
import type { WorkerBuff, WorkerRecord } from './types';

// What a worker or offer record from the server must hold before it enters the store: the cards
// key and link by id, draw the avatar list and add up the buffs.

const WORKER_SHAPE: RecordShape = {
  id: 'id',
  name: 'string?',
  avatar: 'list?',
  limit: 'record?',
  buffs: { each: BUFF_SHAPE, optional: true },
};

export function workerRecordsOf<T extends WorkerRecord>(value: unknown, label = 'worker'): T[] {
  return checkRecords<T>(value, WORKER_SHAPE, label);
}

export function checkedWorkerUpdate(update: unknown): Partial<WorkerRecord> | null {
  return checkRecord<Partial<WorkerRecord>>(update, WORKER_SHAPE, 'worker update', { partial: true });
}

export function checkedBuff(buff: unknown): WorkerBuff | null {
  return checkRecord<WorkerBuff>(buff, BUFF_SHAPE, 'worker buff');
}

export function checkedBuffUpdate(update: unknown): Partial<WorkerBuff> | null {
  return checkRecord<Partial<WorkerBuff>>(update, BUFF_SHAPE, 'worker buff update', { partial: true });
}
