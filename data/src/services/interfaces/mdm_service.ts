import { Token } from 'core_sdk';
import type { LocalFile } from '../../platform/local_file';
import type { CommonResponse } from '../../responses/common_response';
import type { ListResultResponse } from '../../responses/list_result_response';
import type { MediaResponse } from '../../responses/media_response';
import type { ResultResponse } from '../../responses/result_response';

/** Code lists and the file store. */
export interface IMdmService {
  /** The query goes out unchanged, e.g. {"groupCode", "materialCode"}. */
  fetchCommonList(query: Record<string, unknown>): Promise<ListResultResponse<CommonResponse>>;
  /** A multipart upload; a file that cannot be read sends nothing and ends as no reply. */
  uploadFiles(files: readonly LocalFile[], refId: string): Promise<ListResultResponse<MediaResponse>>;
  deleteFile(id: string): Promise<ResultResponse<MediaResponse>>;
}

export const IMdmServiceToken = new Token<IMdmService>('IMdmService');
