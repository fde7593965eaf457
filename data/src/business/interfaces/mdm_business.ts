import { type BaseEntity, type IBaseBusiness, Token } from 'core_sdk';
import type { CommonEntity } from '../../entities/common_entity';
import type { LocalFile } from '../../platform/local_file';
import type { CommonResponse } from '../../responses/common_response';
import type { ListResultResponse } from '../../responses/list_result_response';
import type { MediaResponse } from '../../responses/media_response';
import type { ResultResponse } from '../../responses/result_response';

/** Master data: the code-list cache, the code lists read on line, and the file store. */
export interface IMdmBusiness extends IBaseBusiness<BaseEntity> {
  /** Downloads the cached groups at once; true only when every group came and was written. Never rejects. */
  fetchMasterData(): Promise<boolean>;
  /** The cached items of one group, in stored order; empty for a group never downloaded. */
  getGroupCode(groupCode: string): Promise<CommonEntity[]>;
  fetchCommonList(query: Record<string, unknown>): Promise<ListResultResponse<CommonResponse>>;
  uploadFiles(files: readonly LocalFile[], refId: string): Promise<ListResultResponse<MediaResponse>>;
  deleteFile(id: string): Promise<ResultResponse<MediaResponse>>;
}

export const IMdmBusinessToken = new Token<IMdmBusiness>('IMdmBusiness');
