import { workPaperResponseFromJson, type WorkPaperResponse } from '../models/response/work_paper_response';
import { ServiceSettings } from '../utils/service_settings';
import { asArray, mapList } from '../utils/json_reader';
import { apiPath, fetchData } from './fetch_data';

/** The work papers published for the student: a POST without a body. */
export function getWorkPaperRequest(userId: string): Promise<WorkPaperResponse[]> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/User/${userId}/studentAttch`,
    method: 'POST',
    decode: (json) => mapList(asArray(json), workPaperResponseFromJson),
  });
}
