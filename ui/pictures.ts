import type { ImageSourcePropType } from 'react-native';

// Feature pictures, one per area of the app; drawn for wells of 25 to 41 points.
export const ICONS = {
  grades: require('../assets/icons/grades.png'),
  timetable: require('../assets/icons/timetable.png'),
  homework: require('../assets/icons/homework.png'),
  attendance: require('../assets/icons/attendance.png'),
  exams: require('../assets/icons/exams.png'),
  card: require('../assets/icons/card.png'),
  requests: require('../assets/icons/requests.png'),
  home: require('../assets/icons/home.png'),
  alerts: require('../assets/icons/alerts.png'),
  journal: require('../assets/icons/journal.png'),
  more: require('../assets/icons/more.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type IconName = keyof typeof ICONS;

export const ART = {
  crest: require('../assets/brand/crest.png'),
  wordmarkLight: require('../assets/brand/wordmark-light.png'),
  heroSwoosh: require('../assets/art/hero-swoosh.png'),
  bannerSwoosh: require('../assets/art/banner-swoosh.png'),
  paperPlane: require('../assets/art/paper-plane.png'),
  building: require('../assets/art/building.png'),
  calendarLight: require('../assets/art/calendar-light.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type ArtName = keyof typeof ART;

/** The picture of an `ICONS` key, or undefined for a key the table lacks. */
export function iconSource(name: string | undefined): ImageSourcePropType | undefined {
  return name && Object.prototype.hasOwnProperty.call(ICONS, name)
    ? ICONS[name as IconName]
    : undefined;
}
