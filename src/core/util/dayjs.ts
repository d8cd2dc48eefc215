import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// One place that extends the date library, so every importer gets formats and zones.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** The server's date-time format. */
export const SERVER_DATETIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export { dayjs };
