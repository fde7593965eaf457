/*
 * Keeps code lists in a local repository and passes list queries and file calls to the service. A
 * refresh downloads each group, turns the items into entities and writes them as one batch per
 * group. Reading a group touches only the repository, so it shows what earlier refreshes wrote.
 */
import { Log } from 'core_sdk';
import type { CommonEntity } from '../entities/common_entity';
import type { LocalFile } from '../platform/local_file';
import type { ICommonRepository } from '../repositories/interfaces/common_repository';
import type { IMdmService } from '../services/interfaces/mdm_service';
import type { IMdmBusiness } from './interfaces/mdm_business';

/** The code-list groups kept in the cache, in the order their downloads start. */
export const cachedGroupCodes: readonly string[] = [
  'WarrMethod',
  'WarrStatus',
  'WarrClassify',
  'WarrErrorClassify',
  'WarrDiagnose',
  'WarrErrorCause',
  'WarrSolution',
  'DiscussionChannel',
  'AccessoryClassify',
];

export class MdmBusiness implements IMdmBusiness {
  constructor(
    private readonly _repository: ICommonRepository,
    private readonly _service: IMdmService,
  ) {}

  async fetchMasterData(): Promise<boolean> {
    try {
      // All downloads start before any is awaited. A failed status lets the others finish, but a
      // rejection ends the wait at once, and downloads still running may write their groups after
      // false was returned.
      const downloads = await Promise.all(cachedGroupCodes.map((groupCode) => this._fetchCommonList({ groupCode })));
      return downloads.every((ok) => ok);
    } catch (error) {
      Log.e(`code lists not downloaded: ${error instanceof Error ? error.name : 'unknown'}`);
      return false;
    }
  }

  async getGroupCode(groupCode: string): Promise<CommonEntity[]> {
    // The group code is bound to the placeholder, and the caller gets a fresh array it may change.
    return [...(await this._repository.list([groupCode], 'groupCode = ?'))];
  }

  fetchCommonList(query: Record<string, unknown>) {
    return this._service.fetchCommonList(query);
  }

  uploadFiles(files: readonly LocalFile[], refId: string) {
    return this._service.uploadFiles(files, refId);
  }

  deleteFile(id: string) {
    return this._service.deleteFile(id);
  }

  /** One group: the status alone decides; a write that did not commit counts as a failed download. */
  private async _fetchCommonList(query: Record<string, unknown>): Promise<boolean> {
    const reply = await this._service.fetchCommonList(query);
    if (!reply.hasSuccessStatus) return false;
    // A success reply without items passes an empty batch, and its commit result still decides.
    const outcome = await this._repository.batchInsertOrUpdate((reply.items ?? []).map((item) => item.toEntity()));
    return outcome.committed;
  }
}
