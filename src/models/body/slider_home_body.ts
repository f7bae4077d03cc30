import { Common } from '../../utils/common';

/** Body record of the slider and of several school information requests. */
export interface SliderHomeBody {
  Mschoolkey: number;
  language: string | null;
}

/** A list of one record for this school, its language left unset. */
export function sliderHomeBodyList(): SliderHomeBody[] {
  return [{ Mschoolkey: Number.parseInt(Common.schoolId, 10), language: null }];
}
