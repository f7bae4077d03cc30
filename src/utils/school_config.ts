import type { Color } from './hex_color';
import { defaultImageUrl } from './settings';

export interface SchoolConfiguration {
  /** The school's web address for pictures. */
  ImageURL: string;
  primaryColor: Color;
  primaryDarkColor: Color;
  themeColor: Color;
  readonly primaryLightColor: Color;
  /** The icon style: "style", "style1" or "style2". */
  appStyle: string;
  SchoolName: string;
  SchoolMessagePage: boolean | null;
  SchoolResult: boolean | null;
  SchoolAccountStatement: boolean | null;
  /** The school's video address. */
  Youtube: string | null;
}

/**
 * The school configuration of this run, with its built-in values until the
 * start-up writes the school's own at every pass through the splash screen.
 */
export const SchoolConfig: SchoolConfiguration = {
  ImageURL: defaultImageUrl(),
  primaryColor: 0xff00a589,
  primaryDarkColor: 0xff009383,
  themeColor: 0xfff5a623,
  primaryLightColor: 0xff00c190,
  appStyle: 'style',
  SchoolName: 'Tarnwick',
  SchoolMessagePage: true,
  SchoolResult: true,
  SchoolAccountStatement: true,
  Youtube: '',
};
