/*
 * Finds out which user is being acted for, then fetches that user's subjects with their documents
 * and links from the school service.
 */
import { learningMaterialListFromJson, type LearningMaterialResponse } from '../models/response/learning_material_response';
import { resolveUserId } from '../utils/acting_user';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** Every subject of the acting student with its documents and links. */
export async function getLearningMaterialRequest(): Promise<LearningMaterialResponse[]> {
  // Awaited first because the id is part of the path; if it cannot be resolved, the promise
  // rejects and nothing is sent.
  const userId = await resolveUserId();
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/GetsubjectsDocuments/${ServiceSettings.schoolId}/${userId}`,
    decode: learningMaterialListFromJson,
  });
}
