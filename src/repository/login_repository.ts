import { loginBodyToJson, type LoginBody } from '../models/body/login_body';
import { loginResponseFromJson, type LoginResponse } from '../models/response/login_response';
import { ServiceSettings } from '../utils/service_settings';
import { fetchData } from './fetch_data';

/** Signs a parent or student in; "RequestStatus" 200 with "UserDetails" means signed in. */
export function sendLoginRequest(body: LoginBody): Promise<LoginResponse> {
  return fetchData({
    base: ServiceSettings.schoolApi,
    path: 'Account/Login',
    method: 'POST',
    body: loginBodyToJson(body),
    decode: loginResponseFromJson,
  });
}
