/*
 * Loads the learning materials with one GET for the acting student. Callers pass no id, because
 * checkUser supplies it.
 */
import { learningMaterialListFromJson, type LearningMaterialResponse } from '../models/response/learning_material_response';
import { checkUser } from '../utils/acting_user';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** Every subject of the acting student with its documents and links. */
export async function getLearningMaterialRequest(): Promise<LearningMaterialResponse[]> {
  // The id is part of the path, so it must be awaited first; if checkUser rejects, no request is
  // sent.
  const userId = await checkUser();
  return fetchData({
    base: ServiceSettings.mainAppUrl,
    path: apiPath`SchoolKey/GetsubjectsDocuments/${ServiceSettings.schoolId}/${userId}`,
    decode: learningMaterialListFromJson,
  });
}
