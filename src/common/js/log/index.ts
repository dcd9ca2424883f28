// Logging of the multi-page framework.
import { installCrashReporting } from './crash';

export { logger } from './logger';
export { Log_Info, Log_Debug, Log_Error, type LogLevel } from './levels';

installCrashReporting();
