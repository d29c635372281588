import {
  bookOutline,
  cardOutline,
  cashOutline,
  checkboxOutline,
  clipboardOutline,
  documentTextOutline,
  helpCircleOutline,
  homeOutline,
  informationCircleOutline,
  keyOutline,
  notificationsOutline,
  personOutline,
  schoolOutline,
  trashOutline,
} from 'ionicons/icons';

// Pictures of the menu rows and of some top-bar buttons: images of the platform's icon set, usable
// both by an icon element and as an image address.
export const homeIcon = homeOutline;
export const documentIcon = documentTextOutline;
export const cashIcon = cashOutline;
export const notificationIcon = notificationsOutline;
export const changePasswordIcon = keyOutline;
export const securityQuestionsIcon = keyOutline;
export const personIcon = personOutline;
export const infoIcon = informationCircleOutline;
export const trainingIcon = schoolOutline;
export const trainingBookIcon = bookOutline;
export const helpDeskIcon = helpCircleOutline;
export const payCreditIcon = cardOutline;
export const fesIcon = clipboardOutline;
export const clearSiteIcon = trashOutline;
// The notifications page's right button while its selection mode is off.
export const notificationsDefaultIcon = checkboxOutline;
