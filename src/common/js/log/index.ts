// Logging of the multi-page framework. Importing this module sets it up: it loads the
// crash-reporting client and sends Error lines there. Modules that must stay free of the
// client (the general helpers, the component apps) import ./logger and ./levels instead.
import { installCrashReporting } from './crash';

export { logger } from './logger';
export { Log_Info, Log_Debug, Log_Error, type LogLevel } from './levels';

installCrashReporting();
