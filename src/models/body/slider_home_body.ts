import { ServiceSettings } from '../../utils/service_settings';

/** Body record of the slider and of several school information requests. */
export interface SliderHomeBody {
  Mschoolkey: number;
  language: string | null;
}

/** A list of one record for this school, its language left unset. */
export function sliderHomeBodyList(): SliderHomeBody[] {
  return [{ Mschoolkey: Number.parseInt(ServiceSettings.schoolId, 10), language: null }];
}
