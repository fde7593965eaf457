import type { BatchOutcome } from '../database/sqlite_connection';
import type { BaseEntity, SqlValue } from '../model/base_entity';

export interface IBaseRepository<T extends BaseEntity> {
  /** The rows of T's table; `where` is a code constant whose "?" take `args` as bound values. */
  list(args?: readonly SqlValue[], where?: string): Promise<T[]>;
  /** Insert-or-replace by id in one batch; never throws, the outcome tells whether it committed. */
  batchInsertOrUpdate(items: readonly T[]): Promise<BatchOutcome>;
}
