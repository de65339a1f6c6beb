// The server's timestamp object, as its replies carry it under keys such as
// "APPLYTIME", "CREATETIME", "LASTUPDTIME" and "TIME_ADD": every member a
// number, "time" the milliseconds since the epoch.

import { model, nums } from '../../utils/json/model';

/** A server timestamp; toJson writes its keys in this order. */
export class ServerDate extends model(...nums('date', 'day', 'hours', 'minutes', 'month', 'nanos', 'seconds', 'time', 'timezoneOffset', 'year')) {}
