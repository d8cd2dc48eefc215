/** How long ago a notification changed, from its UTC time. */
export { utcAge as notificationAge } from '../../core/util/utc-age';
