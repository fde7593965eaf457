import { MediaResponse } from '../../src/responses/media_response';
import { PICResponse } from '../../src/responses/pic_response';

/** Two stored files, as the file store gave them back. */
export function storedFiles(): MediaResponse[] {
  return [
    Object.assign(new MediaResponse(), { id: 'f1', storageName: 'one.jpg', storagePath: 'warranty/one.jpg' }),
    Object.assign(new MediaResponse(), { id: 'f2', storageName: 'two.mp4', storagePath: 'warranty/two.mp4' }),
  ];
}

/** Two technicians offered for support. */
export function technicians(): PICResponse[] {
  return [
    Object.assign(new PICResponse(), { id: 'p1', employeeCode: 'E01', employeeName: 'Lan' }),
    Object.assign(new PICResponse(), { id: 'p2', employeeCode: 'E02', employeeName: 'Minh' }),
  ];
}
