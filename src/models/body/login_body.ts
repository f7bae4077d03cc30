import { ServiceSettings } from '../../utils/service_settings';

/** Body of the sign-in request. */
export interface LoginBody {
  Username: string;
  Password: string;
  /** The device's push-messaging token; null where there is none. */
  Token: string | null;
  SchoolKey: number;
}

export function loginBody(Username: string, Password: string, Token: string | null): LoginBody {
  return { Username, Password, Token, SchoolKey: Number.parseInt(ServiceSettings.schoolId, 10) };
}

/** The JSON object of the body, with its keys in the service's order. */
export function loginBodyToJson(body: LoginBody): Record<string, unknown> {
  return { Username: body.Username, Password: body.Password, Token: body.Token, SchoolKey: body.SchoolKey };
}
