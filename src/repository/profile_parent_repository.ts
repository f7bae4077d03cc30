import { parentChildResponseFromJson, type ParentChildResponse } from '../models/response/parent_child_response';
import { storedLanguage } from '../utils/application';
import { ServiceSettings } from '../utils/service_settings';
import { apiPath, fetchData } from './fetch_data';

/** The children linked to a parent's account, named in the language stored when the reply arrives. */
export async function getParentChildrenRequest(userId: string): Promise<ParentChildResponse> {
  const json = await fetchData({
    base: ServiceSettings.schoolApi,
    path: apiPath`SchoolKey/${ServiceSettings.schoolId}/Parent/${userId}/GetChilderen`,
    decode: (value) => value,
  });
  const language = await storedLanguage();
  return parentChildResponseFromJson(json, language);
}
