import {
  addSharp,
  addOutline,
  browsersOutline,
  browsersSharp,
  calendarOutline,
  calendarSharp,
  listOutline,
  listSharp,
  personOutline,
  personSharp,
  searchOutline,
  searchSharp,
  settingsOutline,
  settingsSharp,
} from 'ionicons/icons';

/** Icons are bundled with the app and registered by name; none is fetched at run time. */
export const all: Record<string, string> = {
  'add-outline': addOutline,
  'add-sharp': addSharp,
  'browsers-outline': browsersOutline,
  'browsers-sharp': browsersSharp,
  'calendar-outline': calendarOutline,
  'calendar-sharp': calendarSharp,
  'list-outline': listOutline,
  'list-sharp': listSharp,
  'person-outline': personOutline,
  'person-sharp': personSharp,
  'search-outline': searchOutline,
  'search-sharp': searchSharp,
  'settings-outline': settingsOutline,
  'settings-sharp': settingsSharp,
};
