import { type IRestUtility, Method } from 'core_sdk';
import { type LocalFile, localFileName } from '../platform/local_file';
import { CommonResponse } from '../responses/common_response';
import { ListResultResponse } from '../responses/list_result_response';
import { MediaResponse } from '../responses/media_response';
import type { IMdmService } from './interfaces/mdm_service';
import { requestList, requestResult, withId } from './service_request';

const fileUpload = '/mdm/api/app/file-upload';

/** The upload form: every file under the one name "Files", then the three reference texts. */
async function uploadForm(files: readonly LocalFile[], refId: string): Promise<FormData> {
  const parts = await Promise.all(files.map(async (file) => ({ name: localFileName(file.path), blob: await file.read() })));
  const form = new FormData();
  // No type of its own: each part goes out as plain bytes.
  for (const { name, blob } of parts) form.append('Files', new Blob([blob]), name);
  form.append('RefSource', 'Warranty_App');
  form.append('RefType', 'Warranty');
  form.append('RefId', refId);
  return form;
}

export class MdmService implements IMdmService {
  constructor(private readonly _rest: IRestUtility) {}

  fetchCommonList(query: Record<string, unknown>) {
    return requestList(this._rest, '/warr/api/app/Common/CommonList', Method.GET, { queryParameters: query }, CommonResponse);
  }

  async uploadFiles(files: readonly LocalFile[], refId: string): Promise<ListResultResponse<MediaResponse>> {
    let form: FormData;
    try {
      form = await uploadForm(files, refId);
    } catch {
      // A file that cannot be read: nothing is sent, and the upload ends as a failure.
      return ListResultResponse.fromJson(undefined, () => new MediaResponse());
    }
    return requestList(this._rest, fileUpload, Method.POST, { data: form }, MediaResponse);
  }

  deleteFile(id: string) {
    return requestResult(this._rest, withId(`${fileUpload}/`, id), Method.DELETE, undefined, MediaResponse);
  }
}
